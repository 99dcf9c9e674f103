import { cellInputRange, restingIndex, toggledIndex } from '../carouselIndex';

describe('restingIndex', () => {
  it.each([
    // offset, cell width, players, index
    [0, 156, 6, 0],
    [77, 156, 6, 0], // just short of half a cell stays
    [78, 156, 6, 1], // half a cell rounds up
    [312, 156, 6, 2],
    [-40, 156, 6, 0], // an overscroll before the first cell
    [156 * 9, 156, 6, 5], // a fling past the last cell
    [400, 156, 1, 0], // one player never moves
    [400, 156, 0, 0], // an empty list counts as one cell
    [100, 0, 3, 0], // no width yet
  ])('offset %p with cells of %p and %p players rests on %p', (offset, width, count, index) => {
    expect(restingIndex(offset, width, count)).toBe(index);
  });
});

describe('toggledIndex', () => {
  it('opens a card, closes it again, and moves the opening to another card', () => {
    expect(toggledIndex(null, 2)).toBe(2);
    expect(toggledIndex(2, 2)).toBeNull();
    expect(toggledIndex(1, 2)).toBe(2);
  });
});

it('gives a cell its left, middle and right offsets', () => {
  expect(cellInputRange(2, 100)).toEqual([100, 200, 300]);
});
