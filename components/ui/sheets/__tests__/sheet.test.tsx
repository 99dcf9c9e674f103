/*
 * Tests the parts of a sheet that can run without the sheet itself. The first group passes indexes
 * straight to reportSheetIndex and checks which handlers run and in what order, with -1 as the
 * closed index. The second group renders the header and the body alone and checks what they show,
 * hide and call.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetBody } from '../SheetBody';
import { SheetHeader } from '../SheetHeader';
import { reportSheetIndex } from '../sheetChange';

// The sheet itself (its snap points, backdrop and gestures) runs in the browser test of the kit
// gallery: its animation worklets cannot run under jest.

describe('reportSheetIndex', () => {
  // Builds fresh mocks on each call, so call counts in one test cannot leak into another.
  const handlers = () => ({
    onPresent: jest.fn(),
    onClose: jest.fn(),
    onChange: jest.fn(),
    dismiss: jest.fn(),
    dismissKeyboard: jest.fn(),
  });

  it('runs onPresent and puts the keyboard away on every snap point, then onChange', () => {
    const h = handlers();
    // Neither 1 nor 0 is the closed index, so both take the same branch: two presents, two
    // keyboard dismissals and no close.
    reportSheetIndex(1, h);
    reportSheetIndex(0, h);
    expect(h.onPresent).toHaveBeenCalledTimes(2);
    expect(h.dismissKeyboard).toHaveBeenCalledTimes(2);
    expect(h.onChange.mock.calls).toEqual([[1], [0]]);
    expect(h.onClose).not.toHaveBeenCalled();
  });

  it('runs onClose and then onChange with -1 when closed, without dismissing itself', () => {
    const h = handlers();
    // Separate mocks only count their own calls; writing to one shared array is what shows that
    // close came before change.
    const order: string[] = [];
    h.onClose.mockImplementation(() => order.push('close'));
    h.onChange.mockImplementation((index: number) => order.push(`change ${index}`));
    reportSheetIndex(-1, h);
    expect(order).toEqual(['close', 'change -1']);
    expect(h.dismiss).not.toHaveBeenCalled();
    expect(h.onPresent).not.toHaveBeenCalled();
  });

  it('dismisses the modal itself when closed without an onClose', () => {
    // Leaves out onClose so that the fallback to dismiss is taken; onChange must still get -1
    // afterwards.
    const { onClose: _unused, ...rest } = handlers();
    reportSheetIndex(-1, rest);
    expect(rest.dismiss).toHaveBeenCalledTimes(1);
    expect(rest.onChange).toHaveBeenCalledWith(-1);
  });
});

describe('sheet header and body', () => {
  it('shows the left view, the title with its icon, the right view and a close button that closes', async () => {
    const onClose = jest.fn();
    // The close button's icon font finishes loading after the first draw.
    await renderAsync(
      <SheetHeader
        title="Sheet title"
        titleIcon={<Text>icon</Text>}
        showCloseButton
        leftHeaderComponent={<Text>left view</Text>}
        rightHeaderComponent={<Text>right view</Text>}
        onClose={onClose}
      />,
    );
    for (const text of ['left view', 'icon', 'Sheet title', 'right view']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops the right view together with the close button', () => {
    render(
      <SheetHeader title="Sheet title" showCloseButton={false} rightHeaderComponent={<Text>right view</Text>} onClose={jest.fn()} />,
    );
    // queryBy returns null for a missing element, where getBy would throw, so absence has to be
    // checked this way.
    expect(screen.queryByText('right view')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('replaces the content by a spinner at least 200 high while loading', () => {
    const view = render(
      <SheetBody loading>
        <Text>sheet body</Text>
      </SheetBody>,
    );
    expect(screen.getByTestId('sheet-loading')).toHaveStyle({ minHeight: 200 });
    expect(screen.queryByText('sheet body')).toBeNull();
    // Rerendering the same tree with loading off shows that the children come back once the
    // spinner goes.
    view.rerender(
      <SheetBody loading={false}>
        <Text>sheet body</Text>
      </SheetBody>,
    );
    expect(screen.getByText('sheet body')).toBeTruthy();
  });
});
