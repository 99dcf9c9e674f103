/*
 * These tests drive the winner overlays through a fake video player and a fake clock. A test
 * renders an overlay, sends status events to the newest fake player or moves time on, then checks
 * what is shown and when onComplete runs. The list of fake players is shared, so it is emptied
 * before each test. Time checks come in pairs: one millisecond short of the end nothing may have
 * completed, and the last millisecond must complete it.
 */
import { act, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Player } from '@/api/types/player';
import type { VectorAnimationProps } from '@/platform/vectorAnimation.types';
import { fakeMedia } from '@/testing/fakeMedia';
import { SafeAreaWrapper } from '@/testing/safeArea';
import { settings } from '@/utils/settings';

import { MatchWinnerOverlay } from '../MatchWinnerOverlay';
import { REACTION_VIDEO_LOAD_TIMEOUT_MS, REACTION_VIDEO_START_TIMEOUT_MS } from '../ReactionVideo';
import { SetWinnerOverlay } from '../SetWinnerOverlay';
import { getSetText } from '../winnerCards';

/**
 * Builds each picture address from the id and the picture's key, so an address seen on a card
 * tells both whose picture was chosen and which kind.
 */
const player = (id: string, fullName: string): Player => ({
  id,
  full_name: fullName,
  country: 'India',
  images: {
    tournament: `https://img/${id}/tournament.png`,
    set_win: `https://img/${id}/set_win.png`,
    match_win: `https://img/${id}/match_win.png`,
    match_loss: `https://img/${id}/match_loss.png`,
    doubles_set_win: `https://img/${id}/doubles_set_win.png`,
  },
});
const MIRRA = player('mirra1', 'Mirra Solanki');
const JONAS = player('jonas1', 'Jonas Brecker');
const ELIRA = player('elira1', 'Elira Kodra');

const render = (view: ReactElement) => renderView(view, { wrapper: SafeAreaWrapper });
/**
 * Runs due timers inside act, so the state changes they cause are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The newest fake player. With no video created, reading a property of the result throws and fails
 * the test.
 */
const lastVideo = () => fakeMedia.videos.at(-1)!;
const cardPicture = () => (screen.getByTestId('winner-card-picture').props.source as { uri: string }[])[0]?.uri;
/**
 * Calls the animation's finish callback by hand, so a test decides when the celebration ends,
 * apart from the clock.
 */
const finishCelebration = () =>
  act(() => (screen.getByTestId('winner-card-celebration').props as { animation: VectorAnimationProps }).animation.onAnimationFinish?.());

beforeEach(() => {
  // Comes before any render, so that timers set by the overlays land on the fake clock.
  jest.useFakeTimers();
  fakeMedia.videos.length = 0;
});
afterEach(() => jest.useRealTimers());

// The match is exact: set 6 has no ordinal, and both spaces around the gap remain.
it.each([
  [1, 'WINS FIRST SET'],
  [2, 'WINS SECOND SET'],
  [5, 'WINS FIFTH SET'],
  [6, 'WINS  SET'],
])('set %i reads "%s"', (setNumber, text) => {
  expect(getSetText(setNumber)).toBe(text);
});

describe('the set winner overlay', () => {
  it.each([
    ['the cached file', 'file:///documents/video-cache/player-reactions/mirra1_set_win.mp4', 'file:///documents/video-cache/player-reactions/mirra1_set_win.mp4'],
    ['the content store’s video', undefined, `${settings.s3BucketBaseUrl}/reaction-videos/mirra1_set_win.mp4`],
  ])('plays %s of a singles winner and ends with it, once', (_name, cachedVideoUri, uri) => {
    const onComplete = jest.fn();
    render(<SetWinnerOverlay players={[MIRRA]} teamName="Aces" setNumber={1} onComplete={onComplete} isUserTeamWinner reactionVideoPlayerId="mirra1" cachedVideoUri={cachedVideoUri} />);
    expect(lastVideo().uri).toBe(uri);
    expect(screen.getByTestId('reaction-video-loading')).toBeTruthy();
    act(() => lastVideo().emit({ isLoaded: true }));
    expect(screen.queryByTestId('reaction-video-loading')).toBeNull();
    expect(lastVideo().calls).toContain('play');
    // Once playing has been reported, letting the whole start timeout pass must not replace the
    // video with the card.
    act(() => lastVideo().emit({ isLoaded: true, isPlaying: true }));
    advance(REACTION_VIDEO_START_TIMEOUT_MS);
    expect(screen.getByTestId('reaction-video')).toBeTruthy();
    act(() => lastVideo().emit({ isLoaded: true, didJustFinish: true }));
    // The finish event is repeated on purpose: onComplete must still have run only once.
    act(() => lastVideo().emit({ isLoaded: true, didJustFinish: true }));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the card after a failed video and ends right after its entry', () => {
    const onComplete = jest.fn();
    render(<SetWinnerOverlay players={[MIRRA]} teamName="Aces" setNumber={2} onComplete={onComplete} isUserTeamWinner reactionVideoPlayerId="mirra1" />);
    act(() => lastVideo().emit({ isLoaded: false, hasError: true }));
    expect(screen.getByTestId('winner-card-box')).toHaveTextContent(/Mirra Solanki.*WINS SECOND SET/);
    // The entry takes 1000 ms, checked as 999 + 1. A card standing in for a failed video gets no
    // further hold.
    advance(999);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Each wait is a function because it has to run after the render, when there is a player to send
  // events to and a timeout to pass.
  it.each([
    ['never loads', () => advance(REACTION_VIDEO_LOAD_TIMEOUT_MS)],
    [
      'loads but is never let play',
      () => {
        act(() => lastVideo().emit({ isLoaded: true, isPlaying: false }));
        advance(REACTION_VIDEO_START_TIMEOUT_MS);
      },
    ],
  ])('counts a video that %s as failed', (_name, wait) => {
    render(<SetWinnerOverlay players={[MIRRA]} teamName="Aces" setNumber={1} onComplete={jest.fn()} isUserTeamWinner={false} reactionVideoPlayerId="mirra1" />);
    wait();
    expect(screen.getByTestId('winner-card-set')).toBeTruthy();
  });

  it('shows a doubles set on the card, with the last names and the doubles picture, for 1000 ms of entry and 3000 ms more', () => {
    const onComplete = jest.fn();
    render(<SetWinnerOverlay players={[MIRRA, JONAS]} teamName="Aces" setNumber={3} onComplete={onComplete} isUserTeamWinner isDoubles reactionVideoPlayerId="mirra1" />);
    // A reaction player id is passed here too, yet a doubles set must create no video.
    expect(fakeMedia.videos).toHaveLength(0);
    expect(screen.getByTestId('winner-card-box')).toHaveTextContent(/Solanki \/ Brecker.*WINS THIRD SET/);
    expect(cardPicture()).toBe('https://img/mirra1/doubles_set_win.png');
    expect(screen.queryByTestId('flag-IND')).toBeNull();
    // 3999 + 1 makes the 4000 ms of entry and hold together.
    advance(3999);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the match winner card', () => {
  const userSide = [MIRRA];
  // The third row's pattern ends in $, so no congratulation or consolation may follow the winning
  // text when the user owns neither side.
  it.each<[string, { isWinner: boolean; neutral?: boolean }, { names: string; texts: RegExp; picture: string; celebrates: boolean }]>([
    ['owner wins', { isWinner: true }, { names: 'Mirra Solanki', texts: /WINS THE MATCH!.*Congratulations!/, picture: 'mirra1/match_win', celebrates: true }],
    ['owner loses', { isWinner: false }, { names: 'Mirra Solanki', texts: /MATCH COMPLETE.*Better luck next time!/, picture: 'mirra1/match_loss', celebrates: false }],
    ['no owner: the real winner', { isWinner: false, neutral: true }, { names: 'Elira Kodra', texts: /WINS THE MATCH!$/, picture: 'elira1/match_win', celebrates: true }],
  ])('%s', (_name, { isWinner, neutral }, expected) => {
    const onComplete = jest.fn();
    render(
      <MatchWinnerOverlay
        players={userSide}
        teamName="Aces"
        isWinner={isWinner}
        onComplete={onComplete}
        neutralWinner={neutral ? { players: [ELIRA], teamName: 'Volleys' } : undefined}
      />,
    );
    // Joins the name and the row's pattern into one expression, which also checks that the card's
    // text starts with the name.
    expect(screen.getByTestId('winner-card-box')).toHaveTextContent(new RegExp(`^${expected.names}.*${expected.texts.source}`));
    expect(cardPicture()).toBe(`https://img/${expected.picture}.png`);
    expect(screen.getByTestId('winner-card-match')).toHaveTextContent(neutral ? /\[Volleys\]/ : /\[Aces\]/);

    if (expected.celebrates) {
      // A won match's card ends when its celebration has, then holds for 3000 ms.
      advance(2000);
      finishCelebration();
      // By now 2000 + 2999 = 4999 ms have passed. A hold counted from the entry would have ended
      // at 4000, so this shows that it starts with the celebration's end.
      advance(2999);
      expect(onComplete).not.toHaveBeenCalled();
      advance(1);
    } else {
      expect(screen.queryByTestId('winner-card-celebration')).toBeNull();
      advance(3999);
      expect(onComplete).not.toHaveBeenCalled();
      advance(1);
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('plays the winner’s match video, the opponent’s when the user lost', () => {
    // The id belongs to Jonas, who is not among the players passed, and the address must still be
    // that of a winning video.
    render(<MatchWinnerOverlay players={[MIRRA]} teamName="Aces" isWinner={false} onComplete={jest.fn()} reactionVideoPlayerId="jonas1" />);
    expect(lastVideo().uri).toBe(`${settings.s3BucketBaseUrl}/reaction-videos/jonas1_match_win.mp4`);
  });
});
