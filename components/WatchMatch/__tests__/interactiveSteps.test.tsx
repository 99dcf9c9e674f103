/*
 * Plays the steps a viewer answers or taps during a match: the prematch questions, the point
 * predictor, the outcome video and the tap-to-win game. Each group draws its component inside the
 * same providers and moves a fake clock with elapse. Outcomes are read from the onComplete handler
 * and, where answers or points are involved, from the Redux store, whose progress slice holds
 * answer statuses and whose watchMatchState holds points. The clock must be faked and the store
 * built before a component is drawn, which beforeEach does for every test.
 */
import BottomSheet, { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Match } from '@/api/types/competition';
import type { PredictorQuestion, PrematchQuestionsEvent } from '@/api/types/matchEvents';
import type { Player } from '@/api/types/player';
import { PrematchQuestions } from '@/components/WatchMatch/PrematchQuestions';
import { QuestionInteraction, type QuestionInteractionHandle } from '@/components/WatchMatch/QuestionInteraction';
import { ReactionMediaOverlay } from '@/components/WatchMatch/ReactionMediaOverlay';
import { TapToWinGame } from '@/components/WatchMatch/TapToWinGame';
import { fakeMedia } from '@/testing/fakeMedia';
import { SafeAreaWrapper } from '@/testing/safeArea';
import { createSignedInStore } from '@/testing/signedInStore';

const A = 'team_a';
const B = 'team_b';
/**
 * The cast lets the fixture leave out the Player fields these tests do not need; last_name is the
 * final word, so "Mirra Solanki" gives "Solanki".
 */
const player = (id: string, fullName: string, team: string): Player =>
  ({ id, full_name: fullName, last_name: fullName.split(' ').pop(), country: 'India', images: {}, team: { id: team, name: `Team ${team}` } }) as Player;
const match: Match = {
  id: 'm1',
  type: 'mens_singles',
  leg: { team_a_id: A, team_b_id: B },
  players: [player('p1', 'Mirra Solanki', A), player('p2', 'Jonas Brecker', B)],
};
/**
 * Keyed by team id, so `{{team_a}}` in a question or option is drawn as "Mirra Solanki".
 */
const templateData = { [A]: 'Mirra Solanki', [B]: 'Jonas Brecker' };

// The sheet's own presentation needs the native layout; its stand-in draws the content in place.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/fakeBottomSheet'));

/**
 * Replaced before each test, so points and answers start empty; Providers reads the variable when
 * it draws.
 */
let store: ReturnType<typeof createSignedInStore>;

function Providers({ children }: { children: ReactNode }) {
  // Reads that would leave the process (the statistics sheet's) never start: nothing is cached as stale.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  return (
    <SafeAreaWrapper>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <PortalProvider>
            <BottomSheetModalProvider>
              {children}
              <PortalHost name="root" />
            </BottomSheetModalProvider>
          </PortalProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaWrapper>
  );
}

/** Moves the clock in small steps, each drawn, so that timers started by a drawing run too. */
function elapse(ms: number) {
  // The last step is cut to what remains, so the total is exact: elapse(120) advances 50, 50 and
  // 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}

const answers = () => store.getState().progress;
const points = () => store.getState().watchMatchState;

beforeEach(() => {
  // Faked before anything is drawn, or a component's timers would run on the real clock and elapse
  // would not move them.
  jest.useFakeTimers();
  store = createSignedInStore('user-1');
});
afterEach(() => jest.useRealTimers());

describe('prematch questions', () => {
  const event: PrematchQuestionsEvent = {
    type: 'prematch_questions',
    duration: 5000,
    questions: [
      { id: 'q1', text: 'Who wins the first set?', options: [`{{${A}}}`, `{{${B}}}`], correctAnswer: `{{${B}}}`, xpReward: 100 },
      // The bare id never matches the placeholder option.
      { id: 'q2', text: 'Who serves first?', options: [`{{${A}}}`, `{{${B}}}`], correctAnswer: A, xpReward: 100 },
      { id: 'q3', text: 'More than two sets?', options: ['Yes', 'No'], correctAnswer: 'No', xpReward: 50 },
    ],
  };

  function show(given: PrematchQuestionsEvent = event, isDoubles = false) {
    const onComplete = jest.fn();
    render(<PrematchQuestions match={match} event={given} templateData={templateData} isDoubles={isDoubles} onComplete={onComplete} />, {
      wrapper: Providers,
    });
    return onComplete;
  }
  const pick = (question: number, option: number) => fireEvent.press(screen.getByTestId(`prematch-option-${question}-${option}`));

  test('options show the filled names; answering every question ends the step, pays the right ones and reports 100 ms later', () => {
    const onComplete = show();
    // The sum of the three rewards: 100 + 100 + 50.
    expect(screen.getByText('Guess correctly to earn 250 points')).toBeTruthy();
    expect(screen.getAllByText('Jonas Brecker').length).toBeGreaterThan(0);
    pick(0, 0);
    // A status is stored at the tap itself, without waiting for the other questions.
    expect(answers().prematchQuestions).toEqual({ q1: 'incorrect' });
    // Changing an answer before the last one replaces its status.
    pick(0, 1);
    pick(1, 0);
    pick(2, 1);
    expect(answers().prematchQuestions).toEqual({ q1: 'correct', q2: 'incorrect', q3: 'correct' });
    // Only the final answers pay: 100 for q1 and 50 for q3, nothing for q2.
    expect(points().totalPoints).toBe(150);
    elapse(99);
    expect(onComplete).not.toHaveBeenCalled();
    elapse(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The last column is when the step ends: 0 means the press ends it at once, 5000 means the clock
  // does, so `end` then supplies only the final millisecond.
  test.each([
    ['Skip after two answers', (() => fireEvent.press(screen.getByTestId('prematch-skip'))) as () => void, 0],
    ['the end of the window', () => elapse(1), 5000],
  ])('%s records the rest as skipped, keeps the answers given and pays only the right ones', (_, end, endsAt) => {
    const onComplete = show();
    pick(0, 1);
    pick(2, 0);
    if (endsAt > 0) {
      elapse(endsAt - 1);
      // One millisecond before the window closes, the untouched q2 has no entry at all; "skipped"
      // is written only at the end.
      expect(answers().prematchQuestions).toEqual({ q1: 'correct', q3: 'incorrect' });
    }
    end();
    expect(answers().prematchQuestions).toEqual({ q1: 'correct', q2: 'skipped', q3: 'incorrect' });
    expect(points().totalPoints).toBe(100);
    // Nothing ends the step twice.
    expect(screen.queryByTestId('prematch-skip')).toBeNull();
    // Runs past the 100 ms report and, in the Skip case, past the 5000 ms window, whose timer must
    // not complete or pay a second time.
    elapse(30000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(points().totalPoints).toBe(100);
  });

  test('no right answer adds nothing; an event without a window gives 30 s; doubles has no statistics button', () => {
    const onComplete = show({ ...event, duration: undefined }, true);
    expect(screen.queryByTestId('compare-statistics-button')).toBeNull();
    pick(0, 0);
    elapse(29999);
    expect(onComplete).not.toHaveBeenCalled();
    // One millisecond closes the 30 s window, and the rest is the delay before the report.
    elapse(1 + 100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(points().totalPoints).toBe(0);
  });
});

describe('the point predictor', () => {
  const question: PredictorQuestion = {
    id: '1-5-6',
    text: `{{${A}}} lines up a backhand. What happens next?`,
    options: ['Winner', 'Error'],
    correctAnswer: 'Error',
    xpReward: 50,
    media: { gif: 'net_left' },
    time_to_answer: 10000,
  };

  // Opens the card through its handle; the 50 ms that follow already count against the answer
  // window, which the tests below allow for.
  function show(given: PredictorQuestion = question) {
    const onComplete = jest.fn();
    const handle = createRef<QuestionInteractionHandle>();
    render(<QuestionInteraction ref={handle} question={given} templateData={templateData} onComplete={onComplete} />, { wrapper: Providers });
    act(() => handle.current?.openModal());
    elapse(50);
    return { onComplete, handle };
  }
  const tap = (option: number) => fireEvent.press(screen.getByTestId(`predictor-option-${option}`));

  test.each([
    ['a right answer', 1, 'correct', 50, true],
    ['a wrong answer', 0, 'incorrect', 0, false],
  ] as const)('%s is recorded once under the question id and completes once', (_, option, status, earned, isCorrect) => {
    const { onComplete } = show();
    expect(screen.getByText('Mirra Solanki lines up a backhand. What happens next?')).toBeTruthy();
    expect(screen.getByText('You can earn 50 PTS')).toBeTruthy();
    tap(option);
    // Taps the other option, which must change neither the stored status nor the points.
    tap(option === 0 ? 1 : 0);
    // Twice the 10 s window, so a countdown left running after the answer would show up as a
    // second completion.
    elapse(20000);
    expect(answers().inGameQuestions).toEqual({ '1-5-6': status });
    expect(points().totalPoints).toBe(earned);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith({ selectedOption: question.options[option], isCorrect });
  });

  test('the window running out records nothing, completes empty, ignores later taps and shows no result', () => {
    // Shown 50 ms ago: the window (10 s when the question gives none) ends at 10 s.
    const { onComplete, handle } = show({ ...question, time_to_answer: 0 });
    // 50 + 9949 = 9999 ms, one short of the limit.
    elapse(9949);
    expect(onComplete).not.toHaveBeenCalled();
    elapse(1 + 20);
    expect(onComplete).toHaveBeenCalledWith({ selectedOption: '', isCorrect: false });
    tap(1);
    // With no answer given there is nothing to show, so asking for the result must stay without
    // effect.
    act(() => handle.current?.showResultAndClose());
    expect(screen.queryByTestId('predictor-result-correct')).toBeNull();
    expect(answers().inGameQuestions).toEqual({});
    expect(points().totalPoints).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('each question gets a fresh card and a full ring, and its completion goes to the handler it came with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const next: PredictorQuestion = { ...question, id: '1-6-2', text: 'And now?', correctAnswer: 'Winner' };
    const ring = () => screen.getByTestId('predictor-timer-seconds').props.children;
    // Drawn without show(), so that the test holds the view and can swap the question and handler;
    // no 50 ms are spent before the clock is moved.
    const view = render(<QuestionInteraction question={question} templateData={templateData} onComplete={first} />, { wrapper: Providers });
    elapse(3000);
    tap(1);
    // The answer stops the ring where it was.
    elapse(2000);
    // 10 s less the 3 s before the tap; had the ring gone on, it would read 5.
    expect(ring()).toBe(7);
    // Between predictions the sheet keeps the answered card; a handler given later is not its own.
    view.rerender(<QuestionInteraction question={undefined} templateData={templateData} onComplete={second} />);
    elapse(50);
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<QuestionInteraction question={next} templateData={templateData} onComplete={second} />);
    expect(screen.getByText('And now?')).toBeTruthy();
    // The same ring runs the next question's window from the full time.
    elapse(1000);
    // 10 - 1 = 9; a ring carried over from 7 would read 6.
    expect(ring()).toBe(9);
    expect(screen.getByTestId('predictor-option-0')).toBeEnabled();
    tap(0);
    elapse(50);
    expect(second).toHaveBeenCalledWith({ selectedOption: 'Winner', isCorrect: true });
    // `first` still stands at one call, so the second answer went to its own handler alone.
    expect(first).toHaveBeenCalledTimes(1);
    expect(answers().inGameQuestions).toEqual({ '1-5-6': 'correct', '1-6-2': 'correct' });
  });

  test('once the sheet has slid down, the answered card goes; the next question is drawn afresh', () => {
    const { handle } = show();
    // In this library an index of -1 means the sheet is closed. The test reports it by hand
    // through the drawn sheet's own prop.
    const sheetClosed = () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange?.(-1));
    tap(1);
    act(() => handle.current?.showResultAndClose());
    elapse(1100);
    sheetClosed();
    expect(screen.queryByTestId('point-predictor')).toBeNull();
    // The new question must bring the card back by itself: openModal is not called again.
    screen.rerender(<QuestionInteraction ref={handle} question={{ ...question, id: '1-6-2', text: 'And now?' }} templateData={templateData} onComplete={jest.fn()} />);
    expect(screen.getByText('And now?')).toBeTruthy();
    expect(screen.getByTestId('predictor-option-1')).toBeEnabled();
  });

  test('after an answer the result icon shows, then goes', () => {
    const { handle } = show();
    tap(1);
    act(() => handle.current?.showResultAndClose());
    expect(screen.getByTestId('predictor-result-correct')).toBeTruthy();
    elapse(600);
    expect(screen.queryByTestId('predictor-result-correct')).toBeNull();
  });
});

describe('the outcome video', () => {
  test('a name outside the table warns and ends at once', () => {
    // Silences the expected warning as well as recording it; it is restored at the end so that
    // later tests see the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onComplete = jest.fn();
    render(<ReactionMediaOverlay mediaName="net_NA" onComplete={onComplete} />, { wrapper: Providers });
    expect(warn).toHaveBeenCalledWith('Video asset not found: net_NA');
    // No time has been advanced, so the completion comes from the first drawing, not from a timer.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('outcome-video')).toBeNull();
    warn.mockRestore();
  });

  test('a video that never reports its end still ends its layer after 15 s', () => {
    const onComplete = jest.fn();
    render(<ReactionMediaOverlay mediaName="long" onComplete={onComplete} />, { wrapper: Providers });
    // Stops one 50 ms step before 15,000 ms; the next 100 ms cross it.
    elapse(14950);
    expect(onComplete).not.toHaveBeenCalled();
    elapse(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['played to its end', { didJustFinish: true }],
    ['failing to load', { isLoaded: false, hasError: true }],
  ])('a listed video starts by itself and ends its layer once when %s', (_, status) => {
    const onComplete = jest.fn();
    render(<ReactionMediaOverlay mediaName="ace_left" onComplete={onComplete} />, { wrapper: Providers });
    elapse(50);
    expect(screen.getAllByTestId('outcome-video').length).toBeGreaterThan(0);
    // The newest entry is the player made for this drawing.
    const player = fakeMedia.videos[fakeMedia.videos.length - 1];
    act(() => player.emit({ isLoaded: true }));
    expect(player.calls).toEqual(['play']);
    expect(onComplete).not.toHaveBeenCalled();
    act(() => player.emit(status));
    // The same status is sent twice, and the layer must still end only once.
    act(() => player.emit(status));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('tap to win', () => {
  function show(timeLimit: number, xpReward = 100) {
    const onComplete = jest.fn();
    render(<TapToWinGame gameData={{ time_limit: timeLimit, xpReward }} onComplete={onComplete} />, { wrapper: Providers });
    return onComplete;
  }

  test('a tap on the ball wins the points and one ball; a second tap does nothing; the end is reported a second later', () => {
    const onComplete = show(10000);
    expect(screen.getByText('Tap to win 100 points')).toBeTruthy();
    // 1650 ms, well within the 10 s limit, so the win comes before the game could run out.
    elapse(550 * 3);
    fireEvent.press(screen.getByTestId('tap-to-win-ball'));
    fireEvent.press(screen.getByTestId('tap-to-win-ball'));
    expect(points()).toMatchObject({ totalPoints: 100, ballsGrabbed: 1 });
    // Counted from the winning tap, at 1650 ms, not from the 10 s limit.
    elapse(999);
    expect(onComplete).not.toHaveBeenCalled();
    elapse(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The second column is when the game really stops: 4500 is not a whole second, so it runs on to
  // 5000, while 4000 stays as it is.
  test.each([
    [4000, 4000],
    [4500, 5000],
  ])('without a tap a game of %i ms ends after %i ms, earning nothing; a tap after the end counts nothing', (limit, endsAt) => {
    const onComplete = show(limit);
    elapse(endsAt);
    // The ball is still on screen during the closing second, so the game itself has to refuse this
    // tap.
    fireEvent.press(screen.getByTestId('tap-to-win-ball'));
    expect(points()).toMatchObject({ totalPoints: 0, ballsGrabbed: 0 });
    elapse(999);
    expect(onComplete).not.toHaveBeenCalled();
    elapse(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
