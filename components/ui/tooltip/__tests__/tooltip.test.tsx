/*
 * Covers the tooltip from its pure helpers to the opened bubble. The text and placement helpers
 * are called directly with plain numbers, while the component tests render inside a portal
 * provider, take anchor positions from a measurement fake and move time by hand. Since no real
 * layout happens here, sizes reach the component only where a test fires a layout event itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { fakeViewMeasurementControl } from '@/testing/fakeViewMeasurement';
import { isInteractionInProgress } from '@/utils/interactions';

import { InfoTooltip, placeTooltip, splitParagraphs, Tooltip } from '..';

/**
 * Shared by all tests, so it is reset before each one; otherwise an anchor placed by one test
 * would still answer in the next.
 */
const measurement = fakeViewMeasurementControl();

beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // In place before anything renders, so that the anchor checks and the exit timer run on the fake
  // clock.
  jest.useFakeTimers();
  measurement.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The bubble is drawn through a portal and needs the provider's host to appear in the tree.
 */
const inPortal = (children: ReactNode) => <PortalProvider>{children}</PortalProvider>;

describe('help texts', () => {
  // The separator is a slash followed by an n, as typed in the texts. A real line break does not
  // split, and spaces around a paragraph are trimmed.
  it.each([
    ['two sentences joined by " /n "', 'Train often. /n Win more.', ['Train often.', 'Win more.']],
    ['a real line break', 'Train often.\nWin more.', ['Train often.\nWin more.']],
    ['no break', '  One line  ', ['One line']],
  ])('%s', (_case, text, paragraphs) => {
    expect(splitParagraphs(text)).toEqual(paragraphs);
  });
});

describe('bubble placement', () => {
  const window = { x: 0, y: 0, width: 390, height: 800 };
  const bubble = { width: 200, height: 60 };

  // The window's middle is 400. The first anchor's middle is 390 + 10 = 400 and counts as above;
  // the second's is 399 and goes below.
  it.each([
    ['an anchor whose middle is exactly at the window middle goes above', { x: 100, y: 390, width: 40, height: 20 }, true],
    ['an anchor just above the middle goes below', { x: 100, y: 389, width: 40, height: 20 }, false],
  ])('%s', (_case, anchor, above) => {
    expect(placeTooltip(anchor, window, bubble, 8)?.above).toBe(above);
  });

  it('puts the pointer at the anchor and the bubble against the anchor on either side', () => {
    // The anchor's centre is 100 + 20 = 120, so the bubble starts at 120 - 200 / 2 = 20 and the
    // pointer at 120 - 8 = 112. The layer lies one pointer height above the anchor, 500 - 8 = 492,
    // and the bubble its own 60 above that.
    expect(placeTooltip({ x: 100, y: 500, width: 40, height: 20 }, window, bubble, 8)).toEqual({
      above: true,
      x: 120,
      layerTop: 492,
      bubbleLeft: 20,
      bubbleTop: -60,
      pointerLeft: 112,
    });
    // Below, the layer starts at the anchor's lower edge, 100 + 20 = 120, and the bubble leaves 8
    // for the pointer.
    expect(placeTooltip({ x: 100, y: 100, width: 40, height: 20 }, window, bubble, 8)).toMatchObject({
      above: false,
      layerTop: 120,
      bubbleTop: 8,
    });
  });

  it('keeps the bubble inside the window, its left edge winning when it is wider than the window', () => {
    const nearRight = { x: 360, y: 100, width: 20, height: 20 };
    // Centred on 370 the bubble would start at 270 and end at 470, so it is pushed back to 390 -
    // 200 = 190.
    expect(placeTooltip(nearRight, window, bubble, 8)?.bubbleLeft).toBe(190);
    // The centre is 10, which would put the left edge at -90; it stops at 0.
    expect(placeTooltip({ x: 5, y: 100, width: 10, height: 20 }, window, bubble, 8)?.bubbleLeft).toBe(0);
    // Fitting the right edge would need 390 - 500 = -110, but the left limit of 0 wins.
    expect(placeTooltip(nearRight, window, { width: 500, height: 60 }, 8)?.bubbleLeft).toBe(0);
  });

  it('without a pointer touches the anchor', () => {
    expect(placeTooltip({ x: 100, y: 100, width: 40, height: 20 }, window, bubble, 0)).toMatchObject({
      layerTop: 120,
      bubbleTop: 0,
    });
    expect(placeTooltip({ x: 100, y: 500, width: 40, height: 20 }, window, bubble, 0)?.layerTop).toBe(500);
  });

  it('works inside a layer that does not start at the window corner', () => {
    const column = { x: 445, y: 0, width: 390, height: 800 };
    // Positions are relative to the layer: 545 - 445 + 20 = 120.
    expect(placeTooltip({ x: 545, y: 100, width: 40, height: 20 }, column, bubble, 8)).toMatchObject({ x: 120 });
  });

  it('waits for all three measurements', () => {
    expect(placeTooltip(null, window, bubble, 8)).toBeNull();
    expect(placeTooltip({ x: 0, y: 0, width: 1, height: 1 }, null, bubble, 8)).toBeNull();
    expect(placeTooltip({ x: 0, y: 0, width: 1, height: 1 }, window, null, 8)).toBeNull();
  });
});

/** A tooltip opened by a button, whose anchor reports the top `anchorTop()`. */
function OpenableTooltip({ onClose }: { onClose?: () => void }) {
  const [visible, setVisible] = useState(false);
  // Counted up only to make the parent draw again while the tooltip's visibility stays the same.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <Tooltip
        testID="anchor"
        visible={visible}
        // A new function on every draw, as careless parents pass.
        onClose={() => {
          onClose?.();
          setVisible(false);
        }}
        content={<Text>Bubble text</Text>}
      >
        <Text>Anchor</Text>
      </Tooltip>
    </>
  );
}

async function tick(ms: number) {
  // The asynchronous `act` also lets the promises of the measurements settle after the timers
  // fire; a synchronous one would leave the readings pending.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Tooltip', () => {
  // The tolerance is exclusive and works in both directions: a move of exactly 1 keeps the bubble
  // open.
  it.each([
    [2, true],
    [1, false],
    [-2, true],
  ])('closes when its anchor moves by %i points: %p', async (move, closes) => {
    let top = 300;
    // A function is given, not a fixed box, so later readings follow `top` when the test changes
    // it.
    measurement.place('anchor', () => ({ x: 20, y: top, width: 100, height: 20 }));
    render(inPortal(<OpenableTooltip />));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Bubble text')).toBeTruthy();

    await tick(100); // the first reading
    // An unchanged reading comes first, so the closing below can only come from the move.
    await tick(100);
    top += move;
    await tick(100);
    expect(screen.queryByText('Bubble text') === null).toBe(closes);
  });

  it('stays open when its parent draws again with a new close handler', async () => {
    const onClose = jest.fn();
    render(inPortal(<OpenableTooltip onClose={onClose} />));
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('redraw'));
    // Long enough for the reference reading and two checks, at about 200 and 300 ms.
    await tick(350);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Bubble text')).toBeTruthy();
  });

  it('holds the interaction marker while open and releases it on close', async () => {
    render(inPortal(<OpenableTooltip />));
    expect(isInteractionInProgress()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(isInteractionInProgress()).toBe(true);
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText('Bubble text')).toBeNull();
    expect(isInteractionInProgress()).toBe(false);
  });

  it('draws the bubble out of sight until the anchor, the window and the bubble are measured', async () => {
    measurement.place('anchor', { x: 20, y: 100, width: 100, height: 20 });
    render(inPortal(<OpenableTooltip />));
    fireEvent.press(screen.getByTestId('open'));
    // Lets the anchor's reading resolve; the window and the bubble are still unmeasured.
    await act(async () => {});
    const layerTop = () => getAnimatedStyle(screen.getByTestId('tooltip-layer')).top;
    expect(layerTop()).toBe(-10000);

    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout('tooltip-window', 390, 800);
    // About one frame, so that the animated style is worked out again from the new value.
    await tick(16);
    expect(layerTop()).toBe(-10000);
    layout('tooltip-bubble', 200, 60);
    await tick(16);
    // The anchor's middle, 110, is above the window's middle, 400, so the layer lies at its lower
    // edge: 100 + 20.
    expect(layerTop()).toBe(120);
  });
});

describe('InfoTooltip', () => {
  it('opens its paragraphs with the selection haptic; a second press (on the backdrop) closes it', async () => {
    // Calls made by earlier tests would otherwise count in the expectation of exactly one.
    jest.mocked(haptics.selection).mockClear();
    render(inPortal(<InfoTooltip text="Skills grow with training. /n Each session counts." />));
    fireEvent.press(screen.getByTestId('info-tooltip-trigger'));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Skills grow with training.')).toHaveStyle({ marginBottom: 8, fontSize: 14, lineHeight: 20 });
    // The gap separates paragraphs, so the last one has none.
    expect(screen.getByText('Each session counts.')).not.toHaveStyle({ marginBottom: 8 });

    // The open backdrop covers the icon, so on a device the second press lands here and not on the
    // trigger.
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText('Each session counts.')).toBeNull();
    // The backdrop stays while the bubble fades out, then goes.
    expect(screen.getByTestId('tooltip-backdrop')).toBeTruthy();
    // The time `FadeOut` takes by default, after which the portal is unmounted.
    await tick(300);
    expect(screen.queryByTestId('tooltip-backdrop')).toBeNull();
  });

  it('lets callers replace the hit slop of its icon', () => {
    // `triggerViewProps` is spread after the icon's own properties, so 0 replaces the default of
    // 30.
    render(inPortal(<InfoTooltip text="Help" triggerViewProps={{ hitSlop: 0 }} />));
    expect(screen.getByTestId('info-tooltip-trigger')).toHaveProp('hitSlop', 0);
  });
});
