import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, startTransition, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PredictorQuestion } from '@/api/types/matchEvents';
import { Button } from '@/components/ui/buttons';
import { StrikeIcon } from '@/components/ui/icons';
import { CircleTimer } from '@/components/ui/progress';
import { PersistentSheet, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import { usePartsDrawn } from '@/hooks/usePartsDrawn';
import { useAppDispatch } from '@/store/hooks';
import { answerQuestion } from '@/store/slices/progressSlice';
import { addPoints } from '@/store/slices/watchMatchStateSlice';
import { isCorrectAnswer } from '@/utils/matchEvents';
import { replaceTemplateVariables } from '@/utils/templateUtils';

import { onPhones } from './replayAnimations';

export type PredictorResult = { selectedOption: string; isCorrect: boolean };

export type QuestionInteractionHandle = SheetHandle & { showResultAndClose: () => void };

export type QuestionInteractionProps = {
  ref?: Ref<QuestionInteractionHandle>;
  /** The current event's question; none between predictions. */
  question: PredictorQuestion | undefined;
  templateData: Record<string, string>;
  onComplete: (result: PredictorResult) => void;
};

/** The result icon zooms in over this long, then out; the sheet closes this long after that. */
const RESULT_ZOOM_MS = 600;
const CLOSE_AFTER_RESULT_MS = 500;
const TICK_MS = 1000;
const RESULT_SIZE = 64;
/** The ring's size (the timer's own default) and its distance from the text below it. */
const TIMER_SIZE = 40;
const TIMER_GAP = 12;

// Nothing but an answer or the clock closes the sheet: no backdrop tap, no drag.
const BACKDROP = { pressBehavior: 'none' } as const;
const TITLE_ICON = <StrikeIcon size={24} color={Colors.light.primary} />;
const FIXED_SHEET = { enablePanDownToClose: false, enableHandlePanningGesture: false, enableContentPanningGesture: false } as const;

/**
 * "Point Predictor": a timed single-choice question on a sheet that cannot be dismissed. The
 * sheet stays mounted, closed, for the whole watch, so a question coming in mid-play only draws
 * itself and slides the sheet up. Each question gets a fresh card: the first answer or the end of
 * its window completes it, once; after the outcome video the screen asks it to show whether the
 * answer was right and close. A question that goes away closes the sheet.
 */
export const QuestionInteraction = memo(function QuestionInteraction({ ref, question, templateData, onComplete }: QuestionInteractionProps) {
  const sheet = useRef<SheetHandle>(null);
  const content = useRef<ContentHandle>(null);
  const resultSlot = useRef<ResultSlotHandle>(null);
  // One element for the sheet's whole life: showing a result redraws the slot, not the sheet's header.
  const resultHeader = useMemo(() => <ResultSlot ref={resultSlot} />, []);
  const lastId = useRef(question?.id);
  // The question the screen asks now: a card drawn for an older one does not raise the sheet.
  const askedId = useRef(question?.id);
  const latest = useLatestRef({ templateData, onComplete });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    askedId.current = question?.id;
    if (!question) sheet.current?.closeModal();
    else if (question.id === lastId.current) sheet.current?.openModal();
    else {
      lastId.current = question.id;
      content.current?.draw({ question, ...latest.current });
    }
  }, [latest, question]);

  const handleDrawn = useCallback((questionId: string) => {
    if (questionId === askedId.current) sheet.current?.openModal();
  }, []);
  // The content element is made once: a new question, an answer or a card leaving redraws the
  // content alone, never the sheet around it.
  const [firstDrawing] = useState(() => (question ? { question, templateData, onComplete } : undefined));
  const sheetContent = useMemo(() => <PredictorContent ref={content} first={firstDrawing} onDrawn={handleDrawn} />, [firstDrawing, handleDrawn]);

  // Stable, so that the sheet is not drawn again for a new handler.
  const handleClose = useCallback(() => content.current?.closed(), []);

  useImperativeHandle(
    ref,
    () => ({
      openModal: () => sheet.current?.openModal(),
      closeModal: () => sheet.current?.closeModal(),
      showResultAndClose: () => {
        // After a time-out there is nothing to show: the sheet waits for the next event.
        const answer = content.current?.answer();
        if (!answer) return;
        resultSlot.current?.show(answer.isCorrect);
        timers.current.push(
          setTimeout(() => {
            resultSlot.current?.show(null);
            timers.current.push(setTimeout(() => sheet.current?.closeModal(), CLOSE_AFTER_RESULT_MS));
          }, RESULT_ZOOM_MS),
        );
      },
    }),
    [],
  );

  return (
    <PersistentSheet
      ref={sheet}
      title="Point Predictor"
      titleIcon={TITLE_ICON}
      // In the header, so that the sheet's content, which clips what lies outside it, cannot hide it.
      leftHeaderComponent={resultHeader}
      backdropProps={BACKDROP}
      bottomSheetProps={FIXED_SHEET}
      onClose={handleClose}
    >
      {sheetContent}
    </PersistentSheet>
  );
});

/** A question with what it was asked with: its texts' values and the handler of its own event. */
type Drawing = { question: PredictorQuestion; templateData: Record<string, string>; onComplete: (result: PredictorResult) => void };

type ContentHandle = {
  /** Draws a new question's card, as a transition. */
  draw: (drawing: Drawing) => void;
  /** The sheet has slid down: the shown question counts as timed out if open, and its card goes. */
  closed: () => void;
  /** The shown question's verdict; none before an answer or after a time-out. */
  answer: () => { isCorrect: boolean } | null;
};

type PredictorContentProps = { ref: Ref<ContentHandle>; first: Drawing | undefined; onDrawn: (questionId: string) => void };

/** The ring and the question's card; questions come in through the handle. */
function PredictorContent({ ref, first, onDrawn }: PredictorContentProps) {
  const insets = useSafeAreaInsets();
  const card = useRef<CardHandle>(null);
  // A question stays on the sheet while it slides down, and goes once the sheet is closed, so
  // that nothing in a closed sheet can be reached.
  const [drawn, setDrawn] = useState(first);
  // The ring keeps the last question's run when its card goes, so that the card's leaving does
  // not draw the ring again; the next question starts it over.
  const [timed, setTimed] = useState(first?.question);
  const [answeredId, setAnsweredId] = useState<string>();

  useEffect(() => {
    // The ring starts over a frame after the card comes in: each is a short task of its own.
    if (drawn) startTransition(() => setTimed(drawn.question));
  }, [drawn]);

  useImperativeHandle(
    ref,
    () => ({
      draw: (drawing) =>
        // A transition, so that the new card is laid out over short tasks; the sheet rises once it is drawn.
        startTransition(() => setDrawn(drawing)),
      closed: () => {
        // A sheet gone before its question completed counts as the window running out.
        card.current?.timeOut();
        // Out of sight by now: the card may leave over a few short tasks. A question that came in
        // while the sheet slid down stays.
        const closedId = card.current?.id;
        startTransition(() => setDrawn((shown) => (shown?.question.id === closedId ? undefined : shown)));
      },
      answer: () => card.current?.answer() ?? null,
    }),
    [],
  );

  return (
    <View style={[styles.content, { paddingBottom: insets.bottom + 12 }]}>
      {/* One ring for every question, started over for each: mounting its animated arc is one long task. */}
      <View style={styles.timer}>
        <CircleTimer
          duration={timed ? windowSecondsOf(timed) : undefined}
          size={TIMER_SIZE}
          runKey={timed?.id}
          // Stopped by an answer, and when the card has gone unanswered.
          isPaused={timed !== undefined && (answeredId === timed.id || drawn === undefined)}
          color={brandColors.space}
          textColor={brandColors.space}
          testID="predictor-timer"
        />
      </View>
      {drawn ? (
        <QuestionCard
          key={drawn.question.id}
          ref={card}
          question={drawn.question}
          templateData={drawn.templateData}
          onComplete={drawn.onComplete}
          onAnswered={setAnsweredId}
          onDrawn={onDrawn}
        />
      ) : null}
    </View>
  );
}

type ResultSlotHandle = { show: (isCorrect: boolean | null) => void };

/** Where the verdict shows in the header; null takes it away. */
function ResultSlot({ ref }: { ref: Ref<ResultSlotHandle> }) {
  // Whether the shown result is a right answer; none while no result shows.
  const [result, setResult] = useState<boolean | null>(null);
  useImperativeHandle(ref, () => ({ show: setResult }), []);
  return result === null ? null : <ResultIcon isCorrect={result} />;
}

/** The verdict over the top of the sheet's content: a check mark or a cross. */
function ResultIcon({ isCorrect }: { isCorrect: boolean }) {
  return (
    <Animated.View
      entering={ZoomIn.springify().duration(RESULT_ZOOM_MS)}
      exiting={onPhones(ZoomOut.duration(300))}
      style={[styles.result, { backgroundColor: isCorrect ? brandColors.mint : neutralColors.red }]}
      testID={isCorrect ? 'predictor-result-correct' : 'predictor-result-wrong'}
    >
      <Ionicons name={isCorrect ? 'checkmark' : 'close'} size={32} color={neutralColors.white} />
    </Animated.View>
  );
}

type CardHandle = {
  /** The question the card asks. */
  id: string;
  /** The chosen option's verdict; none before an answer or after a time-out. */
  answer: () => { isCorrect: boolean } | null;
  timeOut: () => void;
};

type QuestionCardProps = {
  ref: Ref<CardHandle>;
  question: PredictorQuestion;
  templateData: Record<string, string>;
  onComplete: (result: PredictorResult) => void;
  /** An option was chosen: the ring above the card stops. */
  onAnswered: (questionId: string) => void;
  /** Every option is drawn: the card has its full height. */
  onDrawn: (questionId: string) => void;
};

/** The answer window in seconds; 10 when the question gives none. */
const windowSecondsOf = (question: PredictorQuestion) => (question.time_to_answer || 10000) / 1000;

/** One question: its countdown runs from the moment it is drawn. */
function QuestionCard({ ref, question, templateData, onComplete, onAnswered, onDrawn }: QuestionCardProps) {
  const dispatch = useAppDispatch();
  const windowSeconds = windowSecondsOf(question);
  const [chosen, setChosen] = useState<string | null>(null);
  const completed = useRef(false);
  const chosenRef = useRef<string | null>(null);
  // The handler of this question's own event, as it was when the question came in.
  const [complete] = useState(() => onComplete);
  // The options come in one after another, as they fade in: each is a short task.
  const optionCount = question.options.length;
  const optionsDrawn = usePartsDrawn(optionCount);
  const announced = useRef(false);
  useEffect(() => {
    if (optionsDrawn < optionCount || announced.current) return;
    announced.current = true;
    onDrawn(question.id);
  }, [onDrawn, optionCount, optionsDrawn, question.id]);

  const finish = useCallback(
    (result: PredictorResult) => {
      if (completed.current) return;
      completed.current = true;
      // Once the tap's own drawing and animations have had their frame.
      requestAnimationFrame(() => complete(result));
    },
    [complete],
  );

  // One interval from the moment the view shows; an answer or the end of the window stops it.
  useEffect(() => {
    let secondsLeft = windowSeconds;
    const timer = setInterval(() => {
      if (completed.current || chosenRef.current !== null) clearInterval(timer);
      else if (secondsLeft <= 1) {
        clearInterval(timer);
        finish({ selectedOption: '', isCorrect: false });
      } else secondsLeft -= 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [finish, windowSeconds]);

  const choose = (option: string) => {
    if (completed.current || chosenRef.current !== null) return;
    chosenRef.current = option;
    // The tap's own frame stays short: the other options fade and the ring stops just after.
    startTransition(() => {
      setChosen(option);
      onAnswered(question.id);
    });
    const isCorrect = isCorrectAnswer(option, question.correctAnswer);
    dispatch(answerQuestion({ questionId: question.id, status: isCorrect ? 'correct' : 'incorrect', isPrematch: false }));
    if (isCorrect) dispatch(addPoints(question.xpReward));
    finish({ selectedOption: option, isCorrect });
  };

  useImperativeHandle(
    ref,
    () => ({
      id: question.id,
      answer: () => (chosenRef.current === null ? null : { isCorrect: isCorrectAnswer(chosenRef.current, question.correctAnswer) }),
      timeOut: () => finish({ selectedOption: '', isCorrect: false }),
    }),
    [finish, question.correctAnswer, question.id],
  );

  return (
    <View style={styles.card} testID="point-predictor">
        <Text variant="body1Bold">{replaceTemplateVariables(question.text, templateData)}</Text>
        <Text variant="body2Bold">{`You can earn ${question.xpReward} PTS`}</Text>
        <View style={styles.options}>
          {question.options.slice(0, optionsDrawn).map((option, position) => (
            <Animated.View key={option} entering={FadeIn.delay(position * 100)} style={chosen !== null && chosen !== option ? styles.faded : null}>
              <Button
                title={replaceTemplateVariables(option, templateData)}
                disabled={chosen !== null && chosen !== option}
                onPress={() => choose(option)}
                testID={`predictor-option-${position}`}
              />
            </Animated.View>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  card: { gap: 4 },
  timer: { alignItems: 'center', marginBottom: TIMER_GAP },
  options: { marginTop: 36, gap: 6 },
  faded: { opacity: 0.5 },
  result: {
    position: 'absolute',
    // Its top 60 above the top of the sheet's content, which begins where the header ends.
    bottom: 60 - RESULT_SIZE,
    left: '50%',
    marginLeft: -RESULT_SIZE / 2,
    width: RESULT_SIZE,
    height: RESULT_SIZE,
    borderRadius: RESULT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    shadowColor: neutralColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
