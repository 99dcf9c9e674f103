/*
 * Runs the timed question step before play: a match card, then a sideways pager with one page per
 * question. Answers are kept twice, in a ref that handlers and timers read at once and in state
 * that redraws the pages. The last answer, Skip and the end of the window all lead to endStep,
 * which lets only the first of them through, adds the points, hides the questions and calls
 * onComplete a moment later. The progress slice hears of each answer as it is given, but points
 * are added only at the end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View, type FlatList } from 'react-native';
import Animated, { FadeOut, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/api/types/competition';
import type { PrematchQuestion, PrematchQuestionsEvent } from '@/api/types/matchEvents';
import { MatchCard } from '@/components/MatchViews';
import { Button } from '@/components/ui/buttons';
import { GraphIcon } from '@/components/ui/icons';
import { Divider, NotchedBox } from '@/components/ui/panels';
import { CircleTimer, PaginationDots } from '@/components/ui/progress';
import type { SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useLatestRef } from '@/hooks/useLatestRef';
import { useAppDispatch } from '@/store/hooks';
import { answerQuestion } from '@/store/slices/progressSlice';
import { addPoints } from '@/store/slices/watchMatchStateSlice';
import { isCorrectAnswer, PREMATCH_ANSWER_WINDOW_MS } from '@/utils/matchEvents';
import { replaceTemplateVariables } from '@/utils/templateUtils';

import { CompareStatisticsSheet } from './CompareStatisticsSheet';
import { calculateEarnedXP, firstUnanswered, totalReward, type PrematchAnswers } from './prematchScoring';
import { onPhones } from './replayAnimations';

export type PrematchQuestionsProps = {
  match: Match;
  event: PrematchQuestionsEvent;
  templateData: Record<string, string>;
  /**
   * Doubles matches get neither the compare button nor the sheet it opens.
   */
  isDoubles: boolean;
  onComplete: () => void;
};

const TICK_MS = 1000;
const COMPLETE_AFTER_END_MS = 100;
const SCROLL_TO_QUESTIONS_MS = 600;
const CARD_BACKGROUND = { endX: 0.4, endY: 1.9, locations: [0, 0.5, 0.5, 1] } as const;

/**
 * "Predict the results": the stream's questions before play, within their window. Each answer
 * is recorded at once and may be changed while others are open; the last answer, Skip or the end
 * of the window ends the step once, paying the rewards of the right answers.
 */
export function PrematchQuestions({ match, event, templateData, isDoubles, onComplete }: PrematchQuestionsProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useAppWindowDimensions();
  const questions = event.questions;
  // Milliseconds to seconds, so 20000 gives 20. Only a missing duration takes the default; a 0
  // stays 0 and ends the step at the first tick.
  const windowSeconds = (event.duration ?? PREMATCH_ANSWER_WINDOW_MS) / 1000;
  const [answers, setAnswers] = useState<PrematchAnswers>({});
  const [ended, setEnded] = useState(false);
  // Kept in step with the state above. A handler that has just stored an answer can read it here
  // at once, while the state only changes with the next draw.
  const answersRef = useRef<PrematchAnswers>({});
  // Set in the same moment the step ends, so a second tap or a tick that comes before the redraw
  // is already turned away.
  const endedRef = useRef(false);
  const complete = useLatestRef(onComplete);
  const scroll = useRef<ScrollView>(null);
  const pager = useRef<FlatList<PrematchQuestion>>(null);
  const compareSheet = useRef<SheetHandle>(null);
  // Carries the pager's offset to the dots without redrawing this component on each scroll event.
  const scrollX = useSharedValue(0);
  const onPagerScroll = useAnimatedScrollHandler((scrolled) => {
    scrollX.value = scrolled.contentOffset.x;
  });

  const completeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // If the view goes away during the short wait after the end, onComplete is not called.
  useEffect(() => () => clearTimeout(completeTimer.current), []);

  // The guard comes first, so points are added and onComplete is scheduled at most once. Earnings
  // are worked out from the ref because the last answer was stored there just before this call;
  // nothing is dispatched when they come to 0.
  const endStep = useCallback(() => {
    if (endedRef.current) return;
    endedRef.current = true;
    const earned = calculateEarnedXP(questions, answersRef.current);
    if (earned > 0) dispatch(addPoints(earned));
    setEnded(true);
    completeTimer.current = setTimeout(() => complete.current(), COMPLETE_AFTER_END_MS);
  }, [complete, dispatch, questions]);

  // Also what the end of the window runs. Answers already given still count: with one of three
  // questions answered, two are recorded as skipped and endStep then pays for the one answered, if
  // it was right.
  const skip = useCallback(() => {
    if (endedRef.current) return;
    for (const question of questions) {
      // Tests for an own key, so an id that matches a name inherited from Object is not taken for
      // an answered question.
      if (!Object.prototype.hasOwnProperty.call(answersRef.current, question.id)) {
        dispatch(answerQuestion({ questionId: question.id, status: 'skipped', isPrematch: true }));
      }
    }
    endStep();
  }, [dispatch, endStep, questions]);

  // May run more than once for a question. Each tap records its status again, but the new option
  // replaces the old one under the question's id, so only the last choice counts towards the
  // points.
  const answer = (question: PrematchQuestion, option: string) => {
    if (endedRef.current) return;
    const status = isCorrectAnswer(option, question.correctAnswer) ? 'correct' : 'incorrect';
    dispatch(answerQuestion({ questionId: question.id, status, isPrematch: true }));
    const next = { ...answersRef.current, [question.id]: option };
    // Must come before endStep below, which reads the ref to work out the points.
    answersRef.current = next;
    setAnswers(next);
    // Compared with undefined and not tested for truth, because 0 is a valid index: the first
    // page.
    const open = firstUnanswered(questions, next);
    if (open === undefined) endStep();
    else pager.current?.scrollToIndex({ index: open, animated: true });
  };

  // One interval from the moment the view shows, so the window ends on time however often it draws.
  const skipNow = useLatestRef(skip);
  useEffect(() => {
    // A window of 3 goes to 2 and then 1 on the first two ticks and ends on the third, 3 seconds
    // in. A fraction runs to the next whole tick, so 2.5 also ends at 3.
    let secondsLeft = windowSeconds;
    const timer = setInterval(() => {
      // When an answer or Skip has already ended the step, the interval stops itself at its next
      // tick.
      if (endedRef.current) clearInterval(timer);
      else if (secondsLeft <= 1) {
        clearInterval(timer);
        skipNow.current();
      } else secondsLeft -= 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [skipNow, windowSeconds]);

  // The questions sit below the match card: bring them into view once the step has settled.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_QUESTIONS_MS);
    return () => clearTimeout(timer);
  }, []);

  // The pages, getItemLayout and the dots must all use this one width. At 390 wide, index 2 lies
  // at offset 780; a page of another width would make scrollToIndex stop between two questions.
  const pageWidth = width;

  // Once ended, only the inner view is removed: the outer one stays in place while it fades out.
  // The compare sheet sits beside the inner view, outside the scrolling content.
  return (
    <View style={styles.screen} testID="prematch-questions">
      {ended ? null : (
        <Animated.View exiting={onPhones(FadeOut)} style={styles.screen}>
          <ScrollView
            ref={scroll}
            showsVerticalScrollIndicator={false}
            bounces={false}
            contentContainerStyle={{ paddingTop: (StatusBar.currentHeight ?? insets.top) + 8 }}
          >
            <View style={styles.header}>
              <Pressable accessibilityRole="button" hitSlop={12} onPress={skip} testID="prematch-skip">
                <Text variant="body1Bold" color={brandColors.mint}>
                  Skip
                </Text>
              </Pressable>
              <CircleTimer duration={windowSeconds} size={50} color={brandColors.mint} fill="transparent" textColor={neutralColors.white} testID="prematch-timer" />
            </View>
            <Text variant="h2" color={neutralColors.white} style={styles.centred}>
              Predict the results
            </Text>
            <Text variant="body1Bold" color={neutralColors.white} style={[styles.centred, styles.reward]}>
              {`Guess correctly to earn ${totalReward(questions)} points`}
            </Text>
            <View style={styles.card}>
              <MatchCard
                match={match}
                isFutureMatch={false}
                verseViewBackground={CARD_BACKGROUND}
                renderActions={
                  isDoubles
                    ? undefined
                    : () => <Button title="Compare Statistics" variant="secondary" size="small" onPress={() => compareSheet.current?.openModal()} testID="compare-statistics-button" />
                }
              />
            </View>
            <Animated.FlatList
              ref={pager}
              data={questions}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(question) => question.id}
              onScroll={onPagerScroll}
              scrollEventThrottle={16}
              getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
              renderItem={({ item, index }) => (
                <QuestionPage question={item} position={index} width={pageWidth} chosen={answers[item.id]} templateData={templateData} onAnswer={answer} />
              )}
            />
          </ScrollView>
          <View style={[styles.dots, { paddingBottom: insets.bottom === 0 ? 12 : insets.bottom }]}>
            <PaginationDots
              count={questions.length}
              scrollX={scrollX}
              itemWidth={pageWidth}
              dotColor={neutralColors.offWhite}
              onDotPress={(index) => pager.current?.scrollToIndex({ index, animated: true })}
            />
          </View>
        </Animated.View>
      )}
      {isDoubles ? null : <CompareStatisticsSheet ref={compareSheet} match={match} />}
    </View>
  );
}

type QuestionPageProps = {
  question: PrematchQuestion;
  position: number;
  width: number;
  /**
   * The raw option text, as passed to onAnswer; undefined until the question is answered.
   */
  chosen: string | undefined;
  templateData: Record<string, string>;
  onAnswer: (question: PrematchQuestion, option: string) => void;
};

/**
 * Holds no state: the choice comes back from the parent through chosen. onAnswer gets the option
 * as it stands in the question, not the filled-in title, since that is what is compared with the
 * correct answer. Options are keyed by their text, so they must differ within a question.
 */
function QuestionPage({ question, position, width, chosen, templateData, onAnswer }: QuestionPageProps) {
  // Nothing fades before an answer. After one, the other options drop to half opacity but still
  // take taps, which is how a choice can be changed.
  return (
    <View style={[styles.page, { width }]} testID={`prematch-question-${position}`}>
      <NotchedBox notchedCorners={['top-left', 'bottom-right']} childrenContainerStyle={styles.box}>
        <View style={styles.questionTitle}>
          <GraphIcon size={20} color={brandColors.quovelPurple} />
          <Text variant="body1Bold">{`Question ${position + 1}`}</Text>
        </View>
        <Divider />
        <Text variant="body1">{replaceTemplateVariables(question.text, templateData)}</Text>
      </NotchedBox>
      {question.options.map((option, index) => (
        <View key={option} style={[styles.option, chosen !== undefined && chosen !== option ? styles.faded : null]}>
          <Button title={replaceTemplateVariables(option, templateData)} onPress={() => onAnswer(question, option)} testID={`prematch-option-${position}-${index}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * A page's padding lies inside its set width, so at 390 wide the content gets 358 and the page
 * still fills exactly one step of the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  reward: { marginTop: 4, marginBottom: 12 },
  card: { paddingHorizontal: 16, marginBottom: 16 },
  page: { paddingHorizontal: 16 },
  box: { padding: 24 },
  questionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: { marginVertical: 3 },
  faded: { opacity: 0.5 },
  dots: { alignItems: 'center', paddingTop: 8 },
});
