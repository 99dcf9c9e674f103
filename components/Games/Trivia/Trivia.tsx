/*
 * Runs one round of timed multiple-choice questions, from an intro card through the questions to a
 * final score. A tap on an answer and the question's time-out both go through `answer`, which
 * marks the choice, waits a moment, then shows the next question or calls `finish`. React state
 * drives what is drawn, while the `play` ref holds the same score and answered flag for code that
 * runs between renders or from timers. `finish` first shows the result, then records the round and
 * only after that sends the points. The question file comes from a query keyed by the group and
 * file ids in the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Reanimated, { FadeIn as FadeInAnimation } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchTriviaQuestions, type TriviaQuestionFile } from '@/api/services/triviaService';
import { Button } from '@/components/ui/buttons/Button';
import { CircleTimer } from '@/components/ui/progress';
import { GradientBackground, NotchedBox } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useTriviaAvailability } from '@/hooks/games/useTriviaAvailability';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useUpdatePointsMutation } from '@/hooks/useUpdatePointsMutation';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectGameMute } from '@/store/slices/gamesSlice';
import { refreshUserAfterChange } from '@/store/slices/userSlice';
import { updateUserXp } from '@/store/slices/xpSlice';
import { GAME_MUTE_KEYS } from '@/utils/games';
import { impact } from '@/utils/haptics';
import { createSoundPlayer } from '@/utils/soundPlayer';
import { XP_REWARDS } from '@/utils/xpUtils';

import { AudioToggleButton } from '../AudioToggleButton';
import { Confetti } from '../Confetti';

export const QUESTION_SECONDS = 10;
export const POINTS_PER_RIGHT_ANSWER = 200;
/**
 * How long the coloured answer stays on screen before the round moves on.
 */
export const NEXT_QUESTION_DELAY_MS = 1500;
/**
 * Window heights below this get a shorter question box, smaller type and lower answer buttons; a
 * height of exactly 700 counts as large.
 */
const SMALL_WINDOW = 700;
const MUTE_KEY = GAME_MUTE_KEYS.trivia;
/**
 * Each `require` of a bundled asset yields a number, which is why `playSound` takes a numeric
 * source.
 */
const SOUNDS = {
  correct: require('@/assets/audio/correct-answer.wav'),
  wrong: require('@/assets/audio/wrong-answer.wav'),
  coin: require('@/assets/audio/coin-win.wav'),
};
/**
 * Stands in for a choice when the time runs out. Answer positions start at 0, so -1 matches no
 * button and no button is drawn as the chosen one.
 */
const TIMED_OUT = -1;

export type TriviaProps = { bottomSheetRef: RefObject<SheetHandle | null> };

/** The underlined way back from the intro. */
function GoBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={12} onPress={onPress} style={styles.goBack} testID="trivia-go-back">
      <Text variant="body3Bold" color={brandColors.space} style={styles.underlined}>
        GO BACK
      </Text>
    </Pressable>
  );
}

/** Fades its children in once, after `delay`. */
function FadeIn({ delay = 0, duration = 500, fill = false, children }: { delay?: number; duration?: number; fill?: boolean; children: React.ReactNode }) {
  // With `fill` the children keep the full width, as the answer buttons need; without it they are
  // centred at their own width. The entering animation plays on mount, so a new key is what makes
  // it play again.
  return (
    <Reanimated.View entering={FadeInAnimation.duration(duration).delay(delay)} style={fill ? styles.fadeFill : styles.fade}>
      {children}
    </Reanimated.View>
  );
}

/**
 * Tennis trivia: one group of the question file the user stands at, 10 seconds a question, 200
 * points and 20 XP a right answer, recorded and paid at the end. It closes through its own buttons.
 */
export function Trivia({ bottomSheetRef }: TriviaProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  // The store itself is kept so that callbacks can read the user id and the mute setting at the
  // moment they run, without a render for each change.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const groupId = useAppSelector((state) => state.games.lastTriviaGroupId);
  const fileId = useAppSelector((state) => state.games.currentTriviaFileId);
  const { recordTriviaPlay } = useTriviaAvailability();
  // The user is refreshed only after the points request succeeds; a failure is logged and leaves
  // the final screen as it is.
  const { mutate: sendPoints } = useUpdatePointsMutation({
    onSuccess: () => refreshUserAfterChange(dispatch),
    onError: (error) => console.error('Error giving points:', error),
  });

  const [intro, setIntro] = useState(true);
  const [index, setIndex] = useState(0);
  // null means nothing is chosen yet, while `TIMED_OUT` means the question ended without a tap.
  const [chosen, setChosen] = useState<number | null>(null);
  const [answered, setAnswered] = useState(false);
  const [score, setScore] = useState(0);
  const [complete, setComplete] = useState(false);
  // Read by the timers, which must see the play as it is when they fire.
  const play = useRef({ score: 0, allRight: true, answered: false });

  // The key holds both ids, so a change of either one selects another cache entry, though the
  // fetch itself needs only the file id. Data never goes stale, which keeps the questions from
  // being refetched and swapped in the middle of a round. The query is switched off once the round
  // is complete, so ids that change in the store then start no new fetch behind the final score.
  const questions = useQuery<TriviaQuestionFile>({
    queryKey: ['triviaQuestions', groupId, fileId],
    queryFn: () => fetchTriviaQuestions(fileId),
    staleTime: Infinity,
    retry: 1,
    enabled: !complete,
  });
  // Undefined while the file loads, and also when the loaded file has no group with this id; the
  // intro tells the two apart.
  const group = questions.data?.groups.find((candidate) => candidate.id === groupId);
  const question = group?.questions[index];
  const small = height < SMALL_WINDOW;

  // Builds a player and starts it at once. Mute is read from the store on each call, so a toggle
  // made during a question already applies to its answer sound.
  const playSound = useCallback(
    (source: number) => void createSoundPlayer(source, { isMuted: selectGameMute(MUTE_KEY)(store.getState()), volume: 0.4 })(),
    [store],
  );

  // The final screen is switched on before the first await, so the player sees the score without
  // waiting for the recording. The total comes from the ref because this function is called from a
  // timer whose closure belongs to an earlier render.
  const finish = useCallback(async () => {
    setComplete(true);
    const { score: total, allRight } = play.current;
    if (total > 0) playSound(SOUNDS.coin);
    const userId = store.getState().user.userData?.id;
    // Recording needs both a user id and the loaded file, and it is told whether the whole round
    // was right. It is awaited, so the points go out only after it has resolved.
    if (userId && questions.data) await recordTriviaPlay(userId, groupId, fileId, questions.data, allRight);
    // A round without a right answer sends no request and plays no coin sound.
    if (total > 0) sendPoints({ points: total, action: 'minigame_trivia' });
  }, [fileId, groupId, playSound, questions.data, recordTriviaPlay, sendPoints, store]);

  // Takes a button position or `TIMED_OUT`. The question, the index and the group are those of the
  // render that created it, so the delayed step below moves on from the question that was
  // answered.
  const answer = useCallback(
    (choice: number) => {
      const userId = store.getState().user.userData?.id;
      // The ref is checked rather than the `answered` state because two quick taps can arrive
      // before a render, and both would then see the state as false. It also drops a time-out that
      // fires while an answer is being shown: after a tap at 9 s the next question comes at 10.5
      // s, but the timer still fires at 10 s.
      if (play.current.answered || !question || !userId) return;
      play.current.answered = true;
      setChosen(choice);
      setAnswered(true);
      if (choice === question.correct) {
        // The ref is raised first and the state copied from it, so the two cannot drift apart.
        // Three right answers give 600.
        play.current.score += POINTS_PER_RIGHT_ANSWER;
        setScore(play.current.score);
        playSound(SOUNDS.correct);
        // XP is granted right away for each right answer, unlike the points, which are sent as one
        // total at the end. The dispatch is not awaited, so the round does not wait for it.
        void dispatch(updateUserXp({ userId, amount: XP_REWARDS.MINIGAME_TRIVIA_CORRECT_ANSWER, action: 'minigame_trivia_correct_answer' }));
        impact('heavy', true);
      } else {
        // One wrong answer or time-out settles this for the whole round; only `start` sets it back
        // to true.
        play.current.allRight = false;
        playSound(SOUNDS.wrong);
        impact('light', true);
      }
      setTimeout(() => {
        // The flag must be lowered before the next question, or the guard above would ignore every
        // tap and the time-out there.
        play.current.answered = false;
        setAnswered(false);
        setChosen(null);
        // Compares the next index with the length: with 5 questions, index 3 moves on to 4, and
        // index 4 ends the round.
        if (group && index + 1 < group.questions.length) setIndex(index + 1);
        else void finish();
      }, NEXT_QUESTION_DELAY_MS);
    },
    [dispatch, finish, group, index, playSound, question, store],
  );

  // Ten seconds for each question, from the moment it shows; a time-out is a wrong answer.
  useEffect(() => {
    // No time runs during the intro, after the end or while there is no question to show.
    if (intro || complete || !question) return undefined;
    // Keeps the `answer` of the render that started the timer, which is the one bound to the
    // question on screen.
    const timer = setTimeout(() => answer(TIMED_OUT), QUESTION_SECONDS * 1000);
    // Runs when the next question shows, when the round ends and on unmount, so an old timer
    // cannot answer a later question.
    return () => clearTimeout(timer);
    // Restarted only when another question shows, not when the answer handler changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, intro, complete, question]);

  // Resets only the ref, since the state still has its initial values: nothing sets `intro` back
  // to true, so this runs before the first question. Clearing `intro` is also what lets the
  // time-out effect start counting.
  const start = () => {
    play.current = { score: 0, allRight: true, answered: false };
    setIntro(false);
    impact('medium', true);
  };
  const close = () => bottomSheetRef.current?.closeModal();

  let body: React.ReactNode;
  // The order of the branches matters: the final score is tested first, so it stays up even if the
  // question data goes away. A round without a question falls back to the intro card instead of
  // drawing an empty question.
  if (complete) {
    body = (
      <FadeIn duration={600}>
        <View style={styles.centre} testID="trivia-complete">
          <Text variant="h2" color={neutralColors.white} style={styles.centred}>
            {score > 0 ? 'Great job!' : 'Good Luck Next Time!'}
          </Text>
          <Text variant="h3" color={brandColors.mint} style={styles.centred} testID="trivia-score">
            {`You scored ${score} points!`}
          </Text>
          <FadeIn delay={600} duration={600}>
            <Button title="Done" onPress={close} style={styles.wide} testID="trivia-done" />
          </FadeIn>
        </View>
      </FadeIn>
    );
  } else if (intro || !question) {
    // Covers a failed request as well as a file that loaded but has no such group or an empty one.
    // While the request is pending this is false and the spinner shows instead.
    const failed = questions.isError || (questions.isSuccess && (!group || group.questions.length === 0));
    // The column takes 90% of the window up to 400: a width of 390 gives 351, a width of 500 gives
    // 400. When there are no questions the START button is left out and only the way back remains.
    body = (
      <FadeIn>
        <View style={[styles.introColumn, { width: Math.min(width * 0.9, 400) }]} testID="trivia-intro">
          <Text variant="h1" color={neutralColors.white} style={styles.centred}>
            Tennis Trivia
          </Text>
          {questions.isPending ? (
            <ActivityIndicator size="large" color={neutralColors.white} testID="trivia-loading" />
          ) : (
            <NotchedBox notchedCorners="bottom-right" style={styles.card} childrenContainerStyle={styles.cardInner}>
              <Text variant="h3" style={styles.centred}>
                {failed ? 'No Questions Found' : 'Ready to Start?'}
              </Text>
              <Text variant="body1" style={styles.centred}>
                {failed ? 'Please come back later for new questions!' : 'Learn, play, and earn! Rack up points while putting your tennis knowledge to the test.'}
              </Text>
              {failed ? null : (
                <FadeIn delay={200}>
                  <Button title="START" onPress={start} style={styles.wide} testID="trivia-start" />
                </FadeIn>
              )}
              <FadeIn delay={300}>
                <GoBack onPress={close} />
              </FadeIn>
            </NotchedBox>
          )}
        </View>
      </FadeIn>
    );
  } else {
    // The circle is keyed by the question index, so each question mounts a new one that starts
    // from the full time, and it pauses once an answer is in. It only displays the time; the
    // time-out itself comes from the effect above. The question box takes a share of the height:
    // 25% of 844 is 211, and 20% of 660 is 132.
    body = (
      <View style={styles.questionScreen} testID="trivia-question">
        <View style={styles.header}>
          <Text variant="h3" color={neutralColors.white}>{`Question ${index + 1}/${group?.questions.length ?? 0}`}</Text>
          <CircleTimer key={index} duration={QUESTION_SECONDS} size={50} color={brandColors.mint} fill="transparent" textColor={neutralColors.white} isPaused={answered} />
        </View>
        <NotchedBox notchedCorners="bottom-right" style={{ minHeight: height * (small ? 0.2 : 0.25) }} childrenContainerStyle={styles.questionCard}>
          <Text variant="body1Bold" color={brandColors.mint}>
            {question.category}
          </Text>
          <Text variant="body1Bold" color={brandColors.quovelPurple} style={{ fontSize: small ? 16 : 18, lineHeight: 24 }}>
            {question.question}
          </Text>
        </NotchedBox>
        <ScrollView contentContainerStyle={styles.answers}>
          {question.answers.map((text, position) => {
            // Only the chosen button changes its background, and the right answer is revealed with
            // a mint tick. If position 2 is right and 0 is tapped, 0 turns red with a cross while
            // 2 keeps its colour and gets the tick. After a time-out only the tick appears.
            const isChosen = answered && chosen === position;
            const isRight = position === question.correct;
            const background = isChosen ? (isRight ? brandColors.mint : neutralColors.red) : brandColors.space;
            const icon = isChosen ? (isRight ? 'checkmark-circle-outline' : 'close-circle-outline') : answered && isRight ? 'checkmark-circle-outline' : null;
            const iconColor = isChosen ? neutralColors.white : brandColors.mint;
            // The question index is part of the key so that the buttons mount anew and fade in
            // again for each question, one after another at 0, 100, 200 ms and so on.
            return (
              <FadeIn key={`${index}-${position}`} delay={position * 100} duration={250} fill>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => answer(position)}
                  style={[styles.answer, { minHeight: small ? 44 : 52, backgroundColor: background }]}
                  testID={`trivia-answer-${position}`}
                >
                  <Text variant="body1Bold" color={neutralColors.white} style={[styles.answerText, { fontSize: small ? 14 : 16 }]}>
                    {text}
                  </Text>
                  {icon ? <Ionicons name={icon} size={22} color={iconColor} testID={`trivia-answer-${position}-${icon}`} /> : null}
                </Pressable>
              </FadeIn>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  // The bottom padding is the larger of the inset and 16, plus 16: an inset of 34 gives 50, none
  // gives 32. The mute button is positioned against the same edge, outside the padded frame, and
  // goes away with the final score. Confetti needs at least one right answer.
  return (
    <View style={{ height }} testID="trivia">
      <GradientBackground
        colors={[brandColors.mint, brandColors.quovelPurple, brandColors.quovelPurple]}
        gradientProps={{ locations: [0, 0.2, 1], start: { x: 0, y: 1 }, end: { x: 0, y: 0 } }}
        backgroundImage={BG_PATTERN_3}
      >
        <View style={[styles.frame, { paddingTop: insets.top + 12, paddingBottom: Math.max(insets.bottom, 16) + 16 }]}>{body}</View>
        {complete ? null : (
          <AudioToggleButton muteKey={MUTE_KEY} style={[styles.mute, { bottom: Math.max(insets.bottom, 16) }]} testID="trivia-mute" />
        )}
        {complete && score > 0 ? <Confetti /> : null}
      </GradientBackground>
    </View>
  );
}

/**
 * `answers` grows to fill the scroll view, which lets a short list sit in the middle while a
 * longer one still scrolls.
 */
const styles = StyleSheet.create({
  fade: { alignItems: 'center', alignSelf: 'stretch' },
  fadeFill: { alignSelf: 'stretch' },
  frame: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centre: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  introColumn: { alignSelf: 'center', gap: 16, alignItems: 'stretch' },
  card: { alignSelf: 'stretch' },
  cardInner: { padding: 20, gap: 12, alignItems: 'center' },
  wide: { minWidth: 200 },
  goBack: { minWidth: 200, alignItems: 'center', paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
  questionScreen: { flex: 1, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionCard: { padding: 16, gap: 8 },
  answers: { flexGrow: 1, justifyContent: 'center', gap: 10 },
  answer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 16, gap: 8 },
  answerText: { flexShrink: 1, textAlign: 'center' },
  mute: { position: 'absolute', left: 16 },
});
