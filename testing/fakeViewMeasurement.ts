import type { MeasurableView, ViewMeasurementSeam, WindowRect } from '@/platform/viewMeasurement.types';

type Box = WindowRect | null;

/** The test identifier of a view handle as jest draws it (a host component with props). */
function testIdOf(view: MeasurableView): string | undefined {
  const props = (view as { props?: { testID?: unknown } }).props;
  return typeof props?.testID === 'string' ? props.testID : undefined;
}

/**
 * Jest lays nothing out, so views have no boxes: tests place them by test identifier. A view
 * without a placed box measures as null, as an undrawn view would.
 */
export function createFakeViewMeasurement() {
  const boxes = new Map<string, Box | (() => Box)>();

  const viewMeasurement = {
    measureInWindow: jest.fn(async (view: MeasurableView | null | undefined): Promise<WindowRect | null> => {
      const id = view ? testIdOf(view) : undefined;
      const box = id === undefined ? undefined : boxes.get(id);
      return typeof box === 'function' ? box() : (box ?? null);
    }),
  } satisfies ViewMeasurementSeam;

  const control = {
    /** The box the view with `testID` reports from now on (a function is read at each measurement). */
    place(testID: string, box: Box | (() => Box)) {
      boxes.set(testID, box);
    },
    reset() {
      boxes.clear();
      viewMeasurement.measureInWindow.mockClear();
    },
  };

  return { viewMeasurement, fakeViewMeasurement: control };
}

export type FakeViewMeasurement = ReturnType<typeof createFakeViewMeasurement>['fakeViewMeasurement'];

/** The control of the seam that jest.setup installs. */
export function fakeViewMeasurementControl(): FakeViewMeasurement {
  return (jest.requireMock('@/platform/viewMeasurement') as { fakeViewMeasurement: FakeViewMeasurement })
    .fakeViewMeasurement;
}
