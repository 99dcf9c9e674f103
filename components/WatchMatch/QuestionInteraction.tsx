import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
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
import { useAppDispatch } from '@/store/hooks';
import { answerQuestion } from '@/store/slices/progressSlice';
import { addPoints } from '@/store/slices/watchMatchStateSlice';
import { isCorrectAnswer } from '@/utils/matchEvents';
import { replaceTemplateVariables } from '@/utils/templateUtils';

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
export function QuestionInteraction({ ref, question, templateData, onComplete }: QuestionInteractionProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  const card = useRef<CardHandle>(null);
  // A question stays on the sheet while it slides down, and goes once the sheet is closed, so
  // that nothing in a closed sheet can be reached.
  const [drawn, setDrawn] = useState(question);
  const [lastId, setLastId] = useState(question?.id);
  if (question !== undefined && question.id !== lastId) {
    setLastId(question.id);
    setDrawn(question);
  }

  useEffect(() => {
    if (question) sheet.current?.openModal();
    else sheet.current?.closeModal();
  }, [question]);

  // Stable, so that a new question redraws the sheet's content and not the sheet around it.
  const handleClose = useCallback(() => {
    // A sheet gone before its question completed counts as the window running out.
    card.current?.timeOut();
    setDrawn(undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      openModal: () => sheet.current?.openModal(),
      closeModal: () => sheet.current?.closeModal(),
      showResultAndClose: () => card.current?.showResult(() => sheet.current?.closeModal()),
    }),
    [],
  );

  return (
    <PersistentSheet
      ref={sheet}
      title="Point Predictor"
      titleIcon={TITLE_ICON}
      backdropProps={BACKDROP}
      bottomSheetProps={FIXED_SHEET}
      onClose={handleClose}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 12 }]}>
        {drawn ? <QuestionCard key={drawn.id} ref={card} question={drawn} templateData={templateData} onComplete={onComplete} /> : null}
      </View>
    </PersistentSheet>
  );
}

type CardHandle = {
  /** Shows whether the answer was right, then asks for the sheet to close; nothing after a time-out. */
  showResult: (close: () => void) => void;
  timeOut: () => void;
};

type QuestionCardProps = {
  ref: Ref<CardHandle>;
  question: PredictorQuestion;
  templateData: Record<string, string>;
  onComplete: (result: PredictorResult) => void;
};

/** One question: its countdown runs from the moment it is drawn. */
function QuestionCard({ ref, question, templateData, onComplete }: QuestionCardProps) {
  const dispatch = useAppDispatch();
  const windowSeconds = (question.time_to_answer || 10000) / 1000;
  const [chosen, setChosen] = useState<string | null>(null);
  const [resultShown, setResultShown] = useState(false);
  const completed = useRef(false);
  const chosenRef = useRef<string | null>(null);
  // The handler of this question's own event, as it was when the question came in.
  const [complete] = useState(() => onComplete);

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
    setChosen(option);
    const isCorrect = isCorrectAnswer(option, question.correctAnswer);
    dispatch(answerQuestion({ questionId: question.id, status: isCorrect ? 'correct' : 'incorrect', isPrematch: false }));
    if (isCorrect) dispatch(addPoints(question.xpReward));
    finish({ selectedOption: option, isCorrect });
  };

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useImperativeHandle(
    ref,
    () => ({
      showResult: (close) => {
        // After a time-out there is nothing to show: the sheet waits for the next event.
        if (chosenRef.current === null) return;
        setResultShown(true);
        timers.current.push(
          setTimeout(() => {
            setResultShown(false);
            timers.current.push(setTimeout(close, CLOSE_AFTER_RESULT_MS));
          }, RESULT_ZOOM_MS),
        );
      },
      timeOut: () => finish({ selectedOption: '', isCorrect: false }),
    }),
    [finish],
  );

  const isCorrect = chosen !== null && isCorrectAnswer(chosen, question.correctAnswer);

  return (
    <View style={styles.card} testID="point-predictor">
        {resultShown ? (
          <Animated.View
            entering={ZoomIn.springify().duration(RESULT_ZOOM_MS)}
            exiting={ZoomOut.duration(300)}
            style={[styles.result, { backgroundColor: isCorrect ? brandColors.mint : neutralColors.red }]}
            testID={isCorrect ? 'predictor-result-correct' : 'predictor-result-wrong'}
          >
            <Ionicons name={isCorrect ? 'checkmark' : 'close'} size={32} color={neutralColors.white} />
          </Animated.View>
        ) : null}
        <View style={styles.timer}>
          <CircleTimer duration={windowSeconds} isPaused={chosen !== null} color={brandColors.space} textColor={brandColors.space} testID="predictor-timer" />
        </View>
        <Text variant="body1Bold">{replaceTemplateVariables(question.text, templateData)}</Text>
        <Text variant="body2Bold">{`You can earn ${question.xpReward} PTS`}</Text>
        <View style={styles.options}>
          {question.options.map((option, position) => (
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
  timer: { alignItems: 'center', marginBottom: 12 },
  options: { marginTop: 36, gap: 6 },
  faded: { opacity: 0.5 },
  result: {
    position: 'absolute',
    top: -60,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    shadowColor: neutralColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
