/*
 * Renders a small component around usePartsDrawn and compares the counts it commits, in order,
 * with the expected climb to the total.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePartsDrawn } from '@/hooks/usePartsDrawn';

/** Notes the count each drawing of it committed. */
function Parts({ total, first, committed }: { total: number; first?: number; committed: number[] }) {
  const drawn = usePartsDrawn(total, first);
  // No dependency list: the effect runs after every commit, so a needless drawing with an
  // unchanged count would show as a duplicate.
  useEffect(() => {
    committed.push(drawn);
  });
  return <Text testID="drawn">{drawn}</Text>;
}

describe('usePartsDrawn', () => {
  test.each([
    ['from none', 3, undefined, [0, 1, 2, 3]],
    ['from the first', 3, 1, [1, 2, 3]],
    ['with fewer parts than drawn at once', 1, 2, [1]],
  ])('%s, each further part comes in a drawing of its own and the count stops at the total', (_, total, first, expected) => {
    const committed: number[] = [];
    // render runs inside act, which flushes effects and the updates they set off before the list
    // is read.
    render(<Parts total={total} first={first} committed={committed} />);
    expect(committed).toEqual(expected);
    expect(screen.getByTestId('drawn').props.children).toBe(total);
  });
});
