/*
 * Drives the tour engine through its components and checks events, tooltip text and spotlight
 * position. App mounts a provider with one or two screens, whose controllers land in a shared
 * record by tour key; the tests call start and stop on them and press the default tooltip's
 * buttons. View measurements come from a fake that a test fills by zone test ID. Animation frames
 * wait in a queue until a test runs them, so the retries of a start can be counted one by one. The
 * queue, the fake and the record are shared between tests and reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeViewMeasurementControl } from '@/testing/fakeViewMeasurement';

import { MAX_START_RETRIES, TourGuideProvider, TourGuideZone, useTourGuideController, type TourStep } from '..';

const measurement = fakeViewMeasurementControl();

type Controller = ReturnType<typeof useTourGuideController>;
const controllers: Record<string, Controller> = {};

/** A screen bound to one tour, whose controller the test drives. */
function Screen({ tourKey, children }: { tourKey?: string; children?: ReactNode }) {
  const controller = useTourGuideController(tourKey);
  // There is no dependency list, so each render stores the newest controller, with its current
  // emitter and canStart.
  useEffect(() => {
    controllers[controller.tourKey] = controller;
  });
  return <>{children}</>;
}

type ZoneSpec = { zone: number; tourKey?: string; text?: string };

function Zones({ zones }: { zones: ZoneSpec[] }) {
  // The key includes the text, so that dropping one of two zones with the same number unmounts
  // that very zone instead of reusing it with other text.
  return (
    <>
      {zones.map(({ zone, tourKey = 'main-tour', text }) => (
        <TourGuideZone key={`${tourKey}-${zone}-${text ?? ''}`} zone={zone} tourKey={tourKey} text={text ?? `Step ${zone}`}>
          <Text>Zone {zone}</Text>
        </TourGuideZone>
      ))}
    </>
  );
}

/** The provider with a "_default" screen first (like the tab bar) and then a "main-tour" screen. */
function App({ zones = [], mainScreen = true }: { zones?: ZoneSpec[]; mainScreen?: boolean }) {
  // With a duration of 0 the spotlight jumps to its target and adds no frames of its own to the
  // queue.
  return (
    <TourGuideProvider animationDuration={0}>
      <Screen />
      {mainScreen ? <Screen tourKey="main-tour" /> : null}
      <Zones zones={zones} />
    </TourGuideProvider>
  );
}

function listen(tourKey: string) {
  const events: string[] = [];
  const emitter = controllers[tourKey]?.eventEmitter;
  // The default tour has an emitter from the start; any other has none until its first zone
  // registers, so listen only after that.
  if (!emitter) throw new Error(`no emitter for ${tourKey}`);
  emitter.on('start', () => events.push('start'));
  emitter.on('stepChange', (step?: TourStep) => events.push(`stepChange:${step?.name ?? 'none'}`));
  emitter.on('stop', () => events.push('stop'));
  return events;
}

const shownText = () => screen.queryByTestId('stepDescription')?.props.children;

// Animation frames, run one at a time by the test.
let frameQueue: FrameRequestCallback[] = [];

async function frames(count: number) {
  for (let i = 0; i < count; i++) {
    // The queue is swapped out before it runs, so a callback that asks for another frame lands in
    // the next round and one round is one retry of a pending start.
    const due = frameQueue;
    frameQueue = [];
    await act(async () => {
      for (const callback of due) callback(Date.now());
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  frameQueue = [];
  // The new length returned by push serves as the frame's handle.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frameQueue.push(callback));
  measurement.reset();
  for (const key of Object.keys(controllers)) delete controllers[key];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting a tour', () => {
  it('gives up silently after the first attempt and 120 retries find no step, leaving the counter at 0', async () => {
    const view = render(<App />);
    await act(async () => {});
    // This listens on the default tour because "main-tour" has no zone yet and therefore no
    // emitter.
    const events = listen('_default');
    let finished = false;
    await act(async () => {
      // Not awaited, since the promise resolves only after the frames below have been run.
      void controllers['main-tour'].start(1).then(() => (finished = true));
    });
    // The first attempt ran inside start and left the counter at 1. These 120 retries bring it to
    // 121, the first value above the limit.
    await frames(MAX_START_RETRIES);
    // The zone arrives just before the 121st retry, which ends the attempt all the same.
    view.rerender(<App zones={[{ zone: 1 }]} />);
    await frames(1);
    expect(finished).toBe(true);
    expect(shownText()).toBeUndefined();
    expect(events).toEqual([]);

    // With the counter back at 0, the next start finds the zone at once.
    await act(async () => {
      await controllers['main-tour'].start(1);
    });
    expect(shownText()).toBe('Step 1');
  });

  it('picks up a zone that registers during the retries at the next frame', async () => {
    const view = render(<App />);
    await act(async () => {});
    await act(async () => {
      void controllers['main-tour'].start(1);
    });
    // The first attempt and 119 retries leave the counter at 120, which is not above the limit, so
    // the next frame still looks for the zone.
    await frames(MAX_START_RETRIES - 1);
    view.rerender(<App zones={[{ zone: 1 }]} />);
    await frames(1);
    expect(shownText()).toBe('Step 1');
  });

  it.each([
    ['no step', undefined, 'Step 2'],
    ['step 0', 0, 'Step 2'],
    ['step 3, a zone number rather than a position', 3, 'Step 3'],
  ])('from %s begins at the right zone', async (_case, fromStep, text) => {
    // The zones are mounted out of order, so the expected first step, 2, cannot come from the
    // order of registration. Taken as a position, 3 would open zone 5.
    render(<App zones={[{ zone: 5 }, { zone: 3 }, { zone: 2 }]} />);
    await act(async () => {});
    const events = listen('main-tour');
    await act(async () => {
      await controllers['main-tour'].start(fromStep);
    });
    expect(shownText()).toBe(text);
    // Cutting off the first five characters leaves the step's name: "Step 2" expects
    // "stepChange:2".
    expect(events).toEqual(['start', `stepChange:${text.slice(5)}`]);
  });

  it('moves to the next and previous zone by order, with the default buttons', async () => {
    render(<App zones={[{ zone: 3 }, { zone: 1 }, { zone: 2 }]} />);
    await act(async () => {
      await controllers['main-tour'].start();
    });
    const buttons = () => screen.getAllByTestId('TourGuideButtonText').map((button) => button.props.children);
    expect(buttons()).toEqual(['Skip', 'Next']);
    fireEvent.press(screen.getByText('Next'));
    expect(shownText()).toBe('Step 2');
    expect(buttons()).toEqual(['Skip', 'Previous', 'Next']);
    fireEvent.press(screen.getByText('Next'));
    expect(buttons()).toEqual(['Previous', 'Finish']);
    fireEvent.press(screen.getByText('Previous'));
    expect(shownText()).toBe('Step 2');
  });
});

describe('stopping', () => {
  it('through the default controller ends the current tour and emits "stop" on its emitter only', async () => {
    render(<App zones={[{ zone: 1 }, { zone: 1, tourKey: '_default', text: 'Default 1' }]} />);
    await act(async () => {
      await controllers['main-tour'].start(1);
    });
    const mainEvents = listen('main-tour');
    const defaultEvents = listen('_default');
    await act(async () => controllers._default.stop());
    // The step is cleared within the call itself, while "stop" waits for the effect that follows
    // the redraw, hence this order.
    expect(mainEvents).toEqual(['stepChange:none', 'stop']);
    expect(defaultEvents).toEqual([]);
    expect(shownText()).toBeUndefined();
  });

  it('emits "stop" on the current tour even when nothing is on screen, once per press', async () => {
    render(<App zones={[{ zone: 1 }]} />);
    await act(async () => {});
    const events = listen('main-tour');
    await act(async () => {
      controllers._default.stop();
      controllers._default.stop();
    });
    // Both calls fall within one act, so their flag updates are drawn together and the effect
    // emits once.
    expect(events.filter((event) => event === 'stop')).toHaveLength(1);
  });

});

describe('steps', () => {
  it('keeps the later of two zones with the same number; either going away removes the number', async () => {
    const view = render(<App zones={[{ zone: 1, text: 'First' }, { zone: 1, text: 'Second' }]} />);
    await act(async () => {
      await controllers['main-tour'].start(1);
    });
    expect(shownText()).toBe('Second');
    await act(async () => controllers._default.stop());

    // The zone that leaves is "First", yet the entry it removes by name was written by "Second",
    // which stays mounted with unchanged inputs and so does not register again.
    view.rerender(<App zones={[{ zone: 1, text: 'Second' }]} />);
    let finished = false;
    await act(async () => {
      void controllers['main-tour'].start(1).then(() => (finished = true));
    });
    // The extra frame is the attempt that gives up and resolves the promise.
    await frames(MAX_START_RETRIES + 1);
    expect(finished).toBe(true);
    expect(shownText()).toBeUndefined();
  });

  it('leaves canStart of a tour unset while another tour is current', async () => {
    function Probe() {
      const { canStart } = useTourGuideController('main-tour');
      return <Text testID="can-start">{String(canStart)}</Text>;
    }
    const app = (zones: ZoneSpec[], probe: boolean) => (
      <TourGuideProvider>
        <Screen />
        <Zones zones={zones} />
        {probe ? <Probe /> : null}
      </TourGuideProvider>
    );
    // Zone 2 registers while the default tour is current (the tab bar's controller).
    const view = render(app([{ zone: 2 }], false));
    await act(async () => {});
    // The training view's controller makes "main-tour" current; only a later change of steps
    // reassesses it.
    view.rerender(app([{ zone: 2 }], true));
    await act(async () => {});
    // The text is "undefined" and not "false" because no flag has been written for this tour.
    expect(screen.getByTestId('can-start')).toHaveTextContent('undefined');
    view.rerender(app([{ zone: 2 }, { zone: 1 }], true));
    await act(async () => {});
    expect(screen.getByTestId('can-start')).toHaveTextContent('true');
  });
});

describe('the spotlight', () => {
  it('stands 2 points outside the view on every side, its corner rounded to whole points', async () => {
    measurement.place('tour-zone-1', { x: 10.4, y: 20.6, width: 100, height: 40 });
    render(<App zones={[{ zone: 1 }]} />);
    await act(async () => {
      await controllers['main-tour'].start(1);
    });
    // Left is 10.4 - 2 = 8.4, rounded to 8, and top is 20.6 - 2 = 18.6, rounded to 19; the size
    // grows by 2 on both sides, so 100 by 40 becomes 104 by 44.
    expect(screen.getByTestId('tour-spotlight')).toHaveStyle({ left: 8, top: 19, width: 104, height: 44 });
  });

  it('stays where it was when the next view measures no number, while the new tooltip shows', async () => {
    measurement.place('tour-zone-1', { x: 10, y: 20, width: 100, height: 40 });
    // The width that is not a number leaves this zone without a rectangle to move to.
    measurement.place('tour-zone-2', { x: 50, y: 300, width: Number.NaN, height: 40 });
    render(<App zones={[{ zone: 1 }, { zone: 2 }]} />);
    await act(async () => {
      await controllers['main-tour'].start(1);
    });
    fireEvent.press(screen.getByText('Next'));
    await act(async () => {});
    expect(shownText()).toBe('Step 2');
    // These are still the first zone's numbers: 10 - 2, 20 - 2, 100 + 4 and 40 + 4.
    expect(screen.getByTestId('tour-spotlight')).toHaveStyle({ left: 8, top: 18, width: 104, height: 44 });
  });
});
