/*
 * Checks the match intro in three ways: when it reports its end, what it draws for singles and
 * doubles, and the numbers its layout helpers return. The timing tests mount Intro, where
 * MatchOverview's completion handler feeds useMatchIntroEnd, and spies note when the band has
 * entered and when the intro ends. Fake time moves in 50 ms steps inside act, so every state
 * change is drawn before the next step. The geometry tests call plain functions and need no clock.
 */
import { act, render as renderPlain, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Player } from '@/api/types/player';
import { MatchOverview } from '@/components/WatchMatch/MatchOverview';
import { doublesPictureShift, gradientColourAt, singlesPictureShift } from '@/components/WatchMatch/introLayout';
import { useMatchIntroEnd } from '@/hooks/useMatchIntroEnd';
import type { MatchTeamSide } from '@/utils/matchTeams';
import { SafeAreaWrapper } from '@/testing/safeArea';

/**
 * The wrapper also holds for rerender, so tests pass just the element there.
 */
const render = (element: Parameters<typeof renderPlain>[0]) => renderPlain(element, { wrapper: SafeAreaWrapper });

/**
 * The picture's name defaults from the id. An empty string as fourth argument gives a player
 * without a picture, since a default replaces undefined alone. The cast allows a record with just
 * these fields.
 */
const player = (id: string, fullName: string, country: string, tournament = `${id}.png`): Player =>
  ({ id, full_name: fullName, country, images: { tournament } }) as Player;

const side = (teamId: string, players: Player[]): MatchTeamSide => ({ players, teamName: `Team ${teamId}`, teamId });

/** The intro as the watch screen holds it: the intro's end timer and a parent that draws again. */
type IntroProps = {
  hasBoost: boolean;
  boostOverlayVisible?: boolean;
  onIntroEnd: () => void;
  onBandEntered?: () => void;
  sides: [MatchTeamSide, MatchTeamSide];
};

function Intro({ hasBoost, boostOverlayVisible = false, onIntroEnd, onBandEntered, sides }: IntroProps) {
  // Nothing reads the count but its own text; raising it makes Intro draw again and hands
  // MatchOverview a new handler.
  const [drawings, setDrawings] = useState(0);
  const { onAnimationComplete } = useMatchIntroEnd({ hasBoost, boostOverlayVisible, onIntroEnd });
  return (
    <>
      <MatchOverview
        team1Players={sides[0]}
        team2Players={sides[1]}
        isDoubles={false}
        // A new handler on every drawing, as an inline one would be.
        onAnimationComplete={() => {
          // The spy is told before the hook, so the band's time is noted ahead of anything the
          // hook does in the same call.
          onBandEntered?.();
          onAnimationComplete();
        }}
      />
      <Text testID="redraw" onPress={() => setDrawings(drawings + 1)}>
        {drawings}
      </Text>
    </>
  );
}

const singlesSides: [MatchTeamSide, MatchTeamSide] = [
  side('a', [player('p1', 'Mirra Solanki', 'India')]),
  side('b', [player('p2', 'Jonas Brecker', 'Atlantis', '')]),
];

describe('the match intro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  /** Time passes frame by frame, as on a device, so that animation ends are seen when they happen. */
  const advance = (ms: number) => {
    // Time is rounded up to whole steps: 900 takes 18 of them, 120 would move 150.
    for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
  };
  /** When each spy was first called, in ms from the start. */
  function firstCalls(spies: jest.Mock[], until: number, startAt = 0, eachFrame?: (now: number) => void): (number | undefined)[] {
    // Results keep the order of the spies, and undefined means not called before `until`. Both
    // `until` and `startAt` count from the render, so with `startAt` 900 the first step is
    // reported as 950. A spy called before the loop would wrongly get that first time.
    const at: (number | undefined)[] = spies.map(() => undefined);
    for (let now = startAt; now < until; now += 50) {
      act(() => jest.advanceTimersByTime(50));
      // Runs before the spies are read, so a call caused by a redraw counts for the same step.
      eachFrame?.(now + 50);
      spies.forEach((spy, index) => {
        if (at[index] === undefined && spy.mock.calls.length > 0) at[index] = now + 50;
      });
    }
    return at;
  }

  it.each([
    [false, 1000],
    [true, 5500],
  ])('with a boost %s it ends once, %d ms after the band has entered, even when drawn again meanwhile', (hasBoost, wait) => {
    const onIntroEnd = jest.fn();
    const onBandEntered = jest.fn();
    const { rerender } = render(<Intro hasBoost={hasBoost} onIntroEnd={onIntroEnd} onBandEntered={onBandEntered} sides={singlesSides} />);
    // Drawn again in the middle of the band's zoom, with new handlers and new side records.
    advance(900);
    // The spread copies have equal contents but new identities, which would restart an animation
    // tied to the side objects themselves.
    rerender(<Intro hasBoost={hasBoost} onIntroEnd={onIntroEnd} onBandEntered={onBandEntered} sides={[{ ...singlesSides[0] }, { ...singlesSides[1] }]} />);
    // And again every half second for a while, as a screen with a running clock would be.
    const redrawUntil4s = (now: number) => {
      // Presses fall at 1000, 1500 and so on up to 3500 ms, before and after the band settles.
      if (now < 4000 && now % 500 === 0) act(() => screen.getByTestId('redraw').props.onPress());
    };
    const [bandAt, endAt] = firstCalls([onBandEntered, onIntroEnd], 20000, 900, redrawUntil4s);
    // The band settles about 2.5 s after it appears; a zoom that started over on each drawing would not have.
    expect(bandAt).toBeLessThan(3000);
    // An end that never came counts as Infinity: it passes here and fails the upper bound on the
    // next line.
    expect((endAt ?? Infinity) - (bandAt ?? 0)).toBeGreaterThanOrEqual(wait);
    // Both times are rounded up to a 50 ms step, hence the slack of two steps.
    expect((endAt ?? Infinity) - (bandAt ?? 0)).toBeLessThanOrEqual(wait + 100);
    // The loop ran on to 20 s, long enough for a second end to show up here.
    expect([onBandEntered.mock.calls.length, onIntroEnd.mock.calls.length]).toEqual([1, 1]);
  });

  it('never ends while the boost overlay is still up, and ends as soon as it goes', () => {
    const onIntroEnd = jest.fn();
    const { rerender } = render(<Intro hasBoost boostOverlayVisible onIntroEnd={onIntroEnd} sides={singlesSides} />);
    // Time for the band to enter, the full boost wait and a second more: 10.5 s in which only the
    // overlay holds the end back.
    advance(4000 + 5500 + 1000);
    expect(onIntroEnd).not.toHaveBeenCalled();
    rerender(<Intro hasBoost boostOverlayVisible={false} onIntroEnd={onIntroEnd} sides={singlesSides} />);
    // No time moves after the rerender, so the end has to come from the overlay's going, not from
    // a fresh wait.
    expect(onIntroEnd).toHaveBeenCalledTimes(1);
  });

  it('shows names, the flag only for a known country, team names, and no picture for a player without one', () => {
    render(<Intro hasBoost={false} onIntroEnd={jest.fn()} sides={singlesSides} />);
    expect(screen.getByText('Mirra Solanki')).toBeTruthy();
    expect(screen.getByTestId('flag-IND')).toBeTruthy();
    expect(screen.getByText('Jonas Brecker')).toBeTruthy();
    // "Atlantis" matches no country; the query form returns null where getBy would throw.
    expect(screen.queryByTestId('flag-empty')).toBeNull();
    expect(screen.getByText('Team b')).toBeTruthy();
    expect(screen.getByTestId('intro-picture-p1-picture')).toBeTruthy();
    expect(screen.queryByTestId('intro-picture-p2-picture')).toBeNull();
  });

  it('a doubles side with fewer than two players shows no picture but keeps its names', () => {
    // Drawn without Intro, as no end time matters here. Side b has one player although isDoubles
    // is set.
    render(
      <MatchOverview
        team1Players={side('a', [player('a1', 'Owen Ashcroft', 'Ireland'), player('a2', 'Mirra Solanki', 'India')])}
        team2Players={side('b', [player('b1', 'Nadege Oyane', 'France')])}
        isDoubles
        onAnimationComplete={jest.fn()}
      />,
    );
    expect(screen.getByTestId('intro-picture-a1-picture')).toBeTruthy();
    expect(screen.getByTestId('intro-picture-a2-picture')).toBeTruthy();
    expect(screen.queryByTestId('intro-picture-b1')).toBeNull();
    expect(screen.getByText('Nadege Oyane')).toBeTruthy();
  });
});

describe('intro geometry', () => {
  it('moves singles pictures 15 % and doubles pictures 20 % of the width, mirrored between the halves', () => {
    expect([singlesPictureShift(1, 400), singlesPictureShift(2, 400)]).toEqual([-60, 60]);
    // In the order side 1 first and second, then side 2 first and second: 0.2 * 400 = 80, with the
    // signs swapped for side 2.
    expect([doublesPictureShift(1, true, 400), doublesPictureShift(1, false, 400), doublesPictureShift(2, true, 400), doublesPictureShift(2, false, 400)]).toEqual([-80, 80, 80, -80]);
  });

  it('reads the backdrop colour at a height', () => {
    // Halfway, each channel is 127.5, rounded to 128, which is 80 in hex. A share of 2 is clamped
    // to 1 and gives the bottom colour.
    expect([gradientColourAt(['#000000', '#ffffff'], 0), gradientColourAt(['#000000', '#ffffff'], 0.5), gradientColourAt(['#000000', '#ffffff'], 2)]).toEqual([
      '#000000',
      '#808080',
      '#ffffff',
    ]);
  });
});
