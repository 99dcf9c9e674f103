/*
 * Checks that `appWindowSize` caps the width on the web alone: 1440 becomes the column maximum and
 * 390 stays 390, while a 1280 wide Android tablet keeps its full width.
 */
import { appWindowSize, PHONE_COLUMN_MAX_WIDTH } from '../useAppWindowDimensions';

const window = (width: number, height = 900) => ({ width, height, scale: 1, fontScale: 1 });

describe('the size screens lay out for', () => {
  it.each([
    ['a desktop browser window', 'web', 1440, PHONE_COLUMN_MAX_WIDTH],
    ['a browser window a little wider than the column', 'web', PHONE_COLUMN_MAX_WIDTH + 1, PHONE_COLUMN_MAX_WIDTH],
    ['a phone-sized browser window', 'web', 390, 390],
    ['a phone in landscape', 'ios', 844, 844],
    ['an Android tablet', 'android', 1280, 1280],
  ])('%s (%s, %d wide) gives a width of %d and keeps the height', (_name, platform, width, expected) => {
    // Comparing whole objects also covers the height and both scales.
    expect(appWindowSize(window(width), platform)).toEqual(window(expected));
  });
});
