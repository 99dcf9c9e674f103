/*
 * Mounts two small views on one driver and checks that each draws again only when the part of the
 * state it selects has changed. Both add their name to one shared list as they draw, while a
 * Profiler counts commits. List and count are reset before each later step, so an expectation
 * covers that step alone.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { MatchEvent } from '@/api/types/matchEvents';

import { createPlaybackDriver, type PlaybackDriver } from '../playbackDriver';
import type { PlaybackState } from '../playbackEngine';
import { shallowEqual, usePlaybackSelector } from '../usePlaybackSelector';

const point = (a: string, b: string): MatchEvent => ({ type: 'point', scoresByTeam: { A: a, B: b }, game_server: 'A' });
const stream: MatchEvent[] = [point('15', '0'), point('30', '0'), { type: 'match', winner: 'A' }];

const scoreOf = (state: PlaybackState) => state.score.pointScore.player1;
/**
 * Builds a new object on every call, so Area needs shallowEqual; compared by identity, each step
 * would look like a change.
 */
const viewOf = (state: PlaybackState) => ({ results: state.resultsShown, intro: state.introVisible });

/**
 * Takes nothing from the driver's state itself, so a step cannot redraw both children through
 * their parent.
 */
function Views({ driver, drawn }: { driver: PlaybackDriver; drawn: string[] }) {
  return (
    <>
      <Score driver={driver} drawn={drawn} />
      <Area driver={driver} drawn={drawn} />
    </>
  );
}
function Score({ driver, drawn }: { driver: PlaybackDriver; drawn: string[] }) {
  const score = usePlaybackSelector(driver, scoreOf);
  drawn.push('score');
  return <Text testID="score">{score}</Text>;
}
function Area({ driver, drawn }: { driver: PlaybackDriver; drawn: string[] }) {
  const view = usePlaybackSelector(driver, viewOf, shallowEqual);
  drawn.push('area');
  return <Text testID="area">{view.results ? 'results' : view.intro ? 'intro' : 'board'}</Text>;
}

describe('views that follow a part of the replay', () => {
  test('a point redraws the view of the score alone, each step lands in one commit, and an input that changes nothing draws nothing', () => {
    jest.useFakeTimers();
    const driver = createPlaybackDriver();
    driver.start();
    // Emptied in place between steps, because the mounted views hold this very array.
    const drawn: string[] = [];
    let commits = 0;
    const screen = render(
      <Profiler id="views" onRender={() => (commits += 1)}>
        <Views driver={driver} drawn={drawn} />
      </Profiler>,
    );
    act(() => {
      driver.send({ type: 'streamArrived', events: stream, sides: { team1Id: 'A', team2Id: 'B' }, alreadyWatched: false, hasBoostData: true });
    });
    expect(screen.getByTestId('score').props.children).toBe('15');

    // The intro ends: the area changes, the score does not.
    drawn.length = 0;
    commits = 0;
    act(() => driver.send({ type: 'introEnded' }));
    expect([drawn, commits]).toEqual([['area'], 1]);
    expect(screen.getByTestId('area').props.children).toBe('board');

    // The next point: the score alone.
    drawn.length = 0;
    commits = 0;
    // The point's 150 ms began with introEnded, so the driver's timer fires inside this act.
    act(() => jest.advanceTimersByTime(150));
    expect([drawn, commits, screen.getByTestId('score').props.children]).toEqual([['score'], 1, '30']);

    // An input that changes nothing draws nothing.
    drawn.length = 0;
    commits = 0;
    // No interstitial is up, so the state stays the same object and the driver returns before
    // telling its listeners.
    act(() => driver.send({ type: 'criticalEnded' }));
    expect([drawn, commits]).toEqual([[], 0]);
    // Cancels the second point's wait while the fake clock that made it is still installed.
    driver.stop();
    jest.useRealTimers();
  });
});
