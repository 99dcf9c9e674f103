/*
 * Holds the step table of each tour and feeds the spotlight layer. Zones register through the
 * context into the table of their tour key; start, next, prev and stop write the current step,
 * which emits the change and leads to an effect that measures the step's target and moves the
 * spotlight there. Several values live both in a ref and in state: callbacks and frames read the
 * ref at once, while the state causes the redraw. next, prev and stop act on the current key,
 * which setTourKey changes, whereas start takes a key of its own.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createTourEmitter } from './emitter';
import { spotlightRect } from './spotlight';
import { SpotlightModal, type SpotlightModalHandle, type SpotlightOptions } from './SpotlightModal';
import { getFirstStep, getLastStep, getNextStep, getPrevStep, type StepTable } from './stepOrder';
import { TourGuideContext, type ITourGuideContext } from './TourGuideContext';
import { DEFAULT_TOUR_KEY, type TourEmitter, type TourStep } from './types';

export type TourGuideProviderProps = SpotlightOptions & {
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Added to the spotlight's top. */
  verticalOffset?: number;
  /** A tour key to start once it has steps, or true for the default tour. */
  startAtMount?: string | boolean;
};

/** A start looks for its step once, then at most this many more times, one per frame. */
export const MAX_START_RETRIES = 120;

type Flags = Record<string, boolean | undefined>;
type CurrentSteps = Record<string, TourStep | undefined>;

/** For every key, whether its current step is the very record its table holds first (last). */
function endsOf(current: CurrentSteps, steps: Record<string, StepTable>) {
  const isFirst: Record<string, boolean> = {};
  const isLast: Record<string, boolean> = {};
  for (const [key, step] of Object.entries(current)) {
    const table = steps[key] ?? {};
    // The comparison is by reference, so a record that was replaced in the table under the same
    // name no longer matches.
    isFirst[key] = step !== undefined && getFirstStep(table) === step;
    isLast[key] = step !== undefined && getLastStep(table) === step;
  }
  return { isFirst, isLast };
}

/**
 * The guided-tour engine, mounted once near the root: it keeps every tour's registered steps,
 * which tour is current and which step it shows, and draws the spotlight layer above the app.
 */
export function TourGuideProvider({
  children,
  wrapperStyle,
  labels,
  tooltipComponent,
  tooltipStyle,
  androidStatusBarVisible,
  backdropColor,
  animationDuration,
  maskOffset,
  borderRadius,
  verticalOffset = 0,
  startAtMount = false,
  dismissOnPress = false,
  preventOutsideInteraction = false,
}: TourGuideProviderProps) {
  const [visible, setVisible] = useState<Flags>({ [DEFAULT_TOUR_KEY]: false });
  const currentRef = useRef<CurrentSteps>({});
  const [currentStep, setCurrentStepTable] = useState<CurrentSteps>({});
  const [ends, setEnds] = useState(() => endsOf({}, {}));
  const [steps, setSteps] = useState<Record<string, StepTable>>(() => ({ [DEFAULT_TOUR_KEY]: {} }));
  const stepsRef = useRef(steps);
  const [canStart, setCanStart] = useState<Record<string, boolean>>({ [DEFAULT_TOUR_KEY]: false });
  const [eventEmitter, setEventEmitter] = useState<Record<string, TourEmitter>>(() => ({
    [DEFAULT_TOUR_KEY]: createTourEmitter(),
  }));
  const emittersRef = useRef(eventEmitter);
  const tourKeyRef = useRef(DEFAULT_TOUR_KEY);
  const [tourKey, setTourKeyState] = useState(DEFAULT_TOUR_KEY);
  // One counter for every key and every pending start.
  const retries = useRef(0);
  // The two flags differ until the first effects have run: mounted is still false, which keeps the
  // stop effect quiet, while alive is already true, so a child's mount effect can call start.
  const mounted = useRef(false);
  const alive = useRef(true);
  const modal = useRef<SpotlightModalHandle>(null);

  const writeSteps = useCallback((next: Record<string, StepTable>) => {
    // The ref goes first so that zones registering in the same pass build on one another; working
    // from the state, each would start from the same old tables and overwrite the rest.
    stepsRef.current = next;
    setSteps(next);
  }, []);

  const setCurrentStep = useCallback((key: string, step: TourStep | undefined) => {
    currentRef.current = { ...currentRef.current, [key]: step };
    setCurrentStepTable(currentRef.current);
    // The first and last flags are a snapshot taken with each step change, read from the ref
    // because the state may lag behind.
    setEnds(endsOf(currentRef.current, stepsRef.current));
    emittersRef.current[key]?.emit('stepChange', step);
  }, []);

  // Keeps one identity for the provider's life. Zones list it as an effect dependency and would
  // otherwise register again whenever it changed.
  const registerStep = useCallback(
    (key: string, step: TourStep) => {
      // A tour other than the default gets its emitter with its first step and keeps it when the
      // steps leave, so listeners stay attached.
      if (!emittersRef.current[key]) {
        emittersRef.current = { ...emittersRef.current, [key]: createTourEmitter() };
        setEventEmitter(emittersRef.current);
      }
      writeSteps({ ...stepsRef.current, [key]: { ...stepsRef.current[key], [step.name]: step } });
    },
    [writeSteps],
  );

  const unregisterStep = useCallback(
    (key: string, name: string) => {
      const table = stepsRef.current[key];
      // Zones that go away together with the provider write nothing. Otherwise removal goes by
      // name alone: of two zones with the same number, either one leaving removes the entry,
      // whichever wrote it.
      if (!mounted.current || !table || !(name in table)) return;
      const rest = { ...table };
      delete rest[name];
      writeSteps({ ...stepsRef.current, [key]: rest });
    },
    [writeSteps],
  );

  const getCurrentStep = useCallback((key: string) => currentRef.current[key], []);

  const setTourKey = useCallback((key: string) => {
    tourKeyRef.current = key;
    setTourKeyState(key);
  }, []);

  // The promise resolves alike when the tour begins, when the search gives up and when the
  // provider has gone, so a caller cannot tell these apart by it.
  const start = useCallback(
    (key: string = DEFAULT_TOUR_KEY, fromStep?: number) =>
      new Promise<void>((resolve) => {
        const attempt = () => {
          if (!alive.current) {
            resolve();
            return;
          }
          const table = stepsRef.current[key];
          // fromStep is looked up as a step name, not a position: with zones 2, 3 and 5, a start
          // from 3 opens zone 3. Zero is falsy and so means the first step, as does leaving it
          // out.
          const step = table ? (fromStep ? table[String(fromStep)] : getFirstStep(table)) : undefined;
          // Checked before the step is used, so the attempt that meets a counter of 121 ends the
          // search even if the zone has just arrived.
          if (retries.current > MAX_START_RETRIES) {
            retries.current = 0;
            resolve();
            return;
          }
          if (step) {
            // Listeners hear "start" before the "stepChange" that setCurrentStep emits.
            emittersRef.current[key]?.emit('start');
            setCurrentStep(key, step);
            setVisible((flags) => ({ ...flags, [key]: true }));
            retries.current = 0;
            resolve();
            return;
          }
          retries.current += 1;
          requestAnimationFrame(attempt);
        };
        attempt();
      }),
    [setCurrentStep],
  );

  // Ends the current tour, whichever key a caller names.
  const stop = useCallback(() => {
    const key = tourKeyRef.current;
    // This makes a new object even if the flag was already false, so the effect on the flags runs
    // and "stop" is emitted for a tour that is not shown.
    setVisible((flags) => ({ ...flags, [key]: false }));
    setCurrentStep(key, undefined);
  }, [setCurrentStep]);

  const move = useCallback(
    (pick: typeof getNextStep) => {
      const key = tourKeyRef.current;
      const step = currentRef.current[key];
      // With no step shown, or no neighbour found, nothing changes; next on the last step does not
      // end the tour.
      const found = step ? pick(stepsRef.current[key] ?? {}, step) : undefined;
      if (found) setCurrentStep(key, found);
    },
    [setCurrentStep],
  );
  const next = useCallback(() => move(getNextStep), [move]);
  const prev = useCallback(() => move(getPrevStep), [move]);

  // Every write of the current key's flag to false is followed by one "stop", once drawn.
  useEffect(() => {
    // The default tour's flag starts out false, which would count as a stop at mount without this
    // check.
    if (!mounted.current) return;
    const key = tourKeyRef.current;
    // A flag that was never written is undefined, not false, and emits nothing.
    if (visible[key] === false) emittersRef.current[key]?.emit('stop');
  }, [visible]);

  // Only the current key is reassessed when any tour's steps change.
  useEffect(() => {
    const key = tourKeyRef.current;
    const table = steps[key];
    if (!table) return;
    const hasSteps = Object.keys(table).length > 0;
    // Handing back the same object when nothing changed spares a redraw and keeps the context
    // value as it is.
    setCanStart((flags) => (flags[key] === hasSteps ? flags : { ...flags, [key]: hasSteps }));
    if (hasSteps && startAtMount) void start(startAtMount === true ? DEFAULT_TOUR_KEY : startAtMount);
  }, [steps, startAtMount, start]);

  // Declared after the effects above, so that their first run still sees the provider unmounted.
  useEffect(() => {
    mounted.current = true;
    // Set again on mount because React can rerun effects on the same refs, as Strict Mode does in
    // development.
    alive.current = true;
    return () => {
      mounted.current = false;
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const key = tourKeyRef.current;
    // A shown tour without a step has nothing to light.
    const step = currentStep[key];
    if (!step) return;
    void step.target.measure().then((measured) => {
      const rect = spotlightRect(measured, verticalOffset);
      // Without a usable rectangle the spotlight stays where it stands, although the tooltip
      // already shows the new step.
      if (rect) void modal.current?.animateMove(rect);
    });
  }, [visible, currentStep, verticalOffset]);

  // The step tables are left out, so a registration gives the context a new value only when it
  // adds an emitter or changes a canStart flag.
  const context = useMemo<ITourGuideContext>(
    () => ({
      eventEmitter,
      registerStep,
      unregisterStep,
      getCurrentStep,
      start,
      stop,
      canStart,
      setTourKey,
      preventOutsideInteraction,
    }),
    [eventEmitter, registerStep, unregisterStep, getCurrentStep, start, stop, canStart, setTourKey, preventOutsideInteraction],
  );

  // Only the current key's tour is drawn; one started under another key stays out of sight until
  // setTourKey names it.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <TourGuideContext.Provider value={context}>{children}</TourGuideContext.Provider>
      <SpotlightModal
        ref={modal}
        visible={visible[tourKey] === true}
        currentStep={currentStep[tourKey]}
        isFirstStep={ends.isFirst[tourKey] ?? false}
        isLastStep={ends.isLast[tourKey] ?? false}
        next={next}
        prev={prev}
        stop={stop}
        labels={labels}
        tooltipComponent={tooltipComponent}
        tooltipStyle={tooltipStyle}
        androidStatusBarVisible={androidStatusBarVisible}
        backdropColor={backdropColor}
        animationDuration={animationDuration}
        maskOffset={maskOffset}
        borderRadius={borderRadius}
        dismissOnPress={dismissOnPress}
        preventOutsideInteraction={preventOutsideInteraction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
