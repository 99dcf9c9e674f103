/*
 * Checks when a persistent sheet snaps to its content's height. Content measured before opening
 * moves nothing, opening and the measurement after it give two snaps to index 0, and a measurement
 * after closing adds none. The test drives the sheet through its ref and sends layout events by
 * hand.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { SheetHandle } from '../BottomSheetModalWrapper';
import { PersistentSheet } from '../PersistentSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/fakeBottomSheet'));

describe('PersistentSheet', () => {
  it('goes on to the full height of content measured while it opens, and not once it is closing', () => {
    jest.useFakeTimers();
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const sheet = createRef<SheetHandle>();
    render(
      <PersistentSheet ref={sheet} title="Point Predictor">
        <Text>Will it land in?</Text>
      </PersistentSheet>,
    );
    const contentMeasured = () =>
      act(() => {
        // No native layout runs under jest, so the handler is called directly; the 50 ms of fake
        // time then lets pending timers fire.
        screen.UNSAFE_getByType(BottomSheetView).props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } } });
        jest.advanceTimersByTime(50);
      });

    contentMeasured();
    expect(snap).not.toHaveBeenCalled();
    act(() => sheet.current?.openModal());
    // The question's card is measured after the sheet began to rise: it rises on to the card's height.
    contentMeasured();
    expect(snap.mock.calls).toEqual([[0], [0]]);
    act(() => sheet.current?.closeModal());
    contentMeasured();
    // The spy is never cleared, so an unchanged total of two means closing added no snap.
    expect(snap).toHaveBeenCalledTimes(2);
    snap.mockRestore();
    jest.useRealTimers();
  });
});
