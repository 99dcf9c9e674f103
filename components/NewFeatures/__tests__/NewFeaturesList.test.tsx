/*
 * Checks the splitting of a description on its own, then the list that draws the resulting
 * paragraphs. The list is rendered without a Scroll component, so it has to work when none is
 * given.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { NewFeaturesList } from '../NewFeaturesList';
import { featureParagraphs } from '../featureParagraphs';

describe('featureParagraphs', () => {
  // In the first row the split leaves "Train harder ", "  Play more" and "Win", and the trim
  // removes the spaces. The empty description splits into one empty piece, which the filter drops.
  it.each([
    ['Train harder /n  Play more/nWin', ['Train harder', 'Play more', 'Win']],
    ['One paragraph only', ['One paragraph only']],
    // A real line break is not the separator; empty pieces are dropped.
    ['Line\nbreak /n /n', ['Line\nbreak']],
    ['', []],
  ])('%j gives %j', (description, paragraphs) => {
    expect(featureParagraphs(description)).toEqual(paragraphs);
  });
});

describe('NewFeaturesList', () => {
  const features = [
    { id: 'a', title: 'Leaderboards', description: 'Climb the month /n Beat your friends' },
    { id: 'b', title: 'Trivia', description: 'New questions' },
  ];

  it('shows each feature with its paragraphs, one divider between two, and runs "Got it!"', async () => {
    const onDone = jest.fn();
    await renderAsync(<NewFeaturesList features={features} onDone={onDone} isSaving={false} />);
    for (const text of ['Leaderboards', 'Climb the month', 'Beat your friends', 'Trivia', 'New questions']) expect(screen.getByText(text)).toBeTruthy();
    // Two features give exactly one divider, so none follows the last feature.
    expect(screen.getAllByTestId('divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('Got it!'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps "Got it!" from running again while the seen list is being saved', async () => {
    const onDone = jest.fn();
    await renderAsync(<NewFeaturesList features={features} onDone={onDone} isSaving />);
    // Found by test id, so the check does not depend on the button's label while saving.
    fireEvent.press(screen.getByTestId('new-features-done'));
    expect(onDone).not.toHaveBeenCalled();
  });
});
