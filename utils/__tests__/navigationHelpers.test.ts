/** @jest-environment node */
import { setUpApiBackend } from '@/testing/apiBackend';
import { withRawAnswer } from '@/testing/cannedServer';

import { analytics } from '../analytics';
import {
  LEG_ROUTE,
  navigateToGroupJoin,
  navigateToLeg,
  PROFILE_OVERVIEW_ROUTE,
  TOURNAMENT_ROUTE,
  TOURNAMENTS_ROUTE,
} from '../navigationHelpers';
import { cancelPendingNavigation } from '../pendingNavigation';

// Jest hoists this call above the imports, so the factory requires its module itself and uses no
// imported name.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
/**
 * The spy has no replacement implementation, so events still pass through the real trackEvent
 * while being recorded.
 */
const track = jest.spyOn(analytics, 'trackEvent');
const navigate = jest.fn();
const router = { navigate };

beforeEach(() => {
  // A reset also removes a queued implementation, such as the throwing one used further down; a
  // plain clear would only forget the calls.
  navigate.mockReset();
  track.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  // Waiting steps are dropped while the fake clock that holds them is still installed, so none of
  // them reaches the next test.
  cancelPendingNavigation();
  jest.useRealTimers();
});

describe('navigateToLeg', () => {
  it('opens the tab at once, the tournament after 100 ms and the leg after 200 ms, and names its source', async () => {
    // The promise resolves once the leg is known and the later steps are planned; it does not wait
    // for them. Only the tab has been opened at this point.
    await expect(navigateToLeg(router, 'leg1', 'chat')).resolves.toBe(true);
    expect(navigate.mock.calls).toEqual([[TOURNAMENTS_ROUTE]]);
    expect(track).toHaveBeenCalledWith('navigating_to_leg_from_chat', { legId: 'leg1', roundId: 'round1', tournamentId: 'tournament1' });

    // Stopping at 99 ms and adding 1 ms pins the second step to exactly 100 ms. The next 100 ms
    // bring the clock to 200, where the leg opens.
    jest.advanceTimersByTime(99);
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenLastCalledWith({ pathname: TOURNAMENT_ROUTE, params: { tournamentId: 'tournament1' } });
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenLastCalledWith({
      pathname: LEG_ROUTE,
      params: { tournamentId: 'tournament1', legId: 'leg1', roundId: 'round1' },
    });
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  it('sends the invalid-leg event and stays on the tab when the round lacks its tournament', async () => {
    // The round has an id but no tournament, so the parameters for the tournament and leg screens
    // cannot be completed.
    const body = JSON.stringify({ data: { id: 'leg9', round: { id: 'round1' } }, meta: { execution_time_ms: 1 } });
    await withRawAnswer(body, async () => {
      await expect(navigateToLeg(router, 'leg9', 'deeplink')).resolves.toBe(false);
    });
    // 500 ms is well past the last step at 200 ms, so a step planned by mistake would show up
    // here.
    jest.advanceTimersByTime(500);
    expect(navigate.mock.calls).toEqual([[TOURNAMENTS_ROUTE]]);
    expect(track.mock.calls).toEqual([['no_valid_leg_data_from_deeplink', { legId: 'leg9' }]]);
  });

  it('sends the error event with the default source when the leg cannot be fetched', async () => {
    // Leaving out the source gives the event name its ending "other". The failure comes back as
    // false and not as a rejection.
    await expect(navigateToLeg(router, 'no-such-leg')).resolves.toBe(false);
    expect(navigate.mock.calls).toEqual([[TOURNAMENTS_ROUTE]]);
    expect(track.mock.calls).toEqual([['error_handling_leg_other', { legId: 'no-such-leg' }]]);
  });

  // Put into a request path, a slash, ".." or "?" would change which address is asked for. Such
  // ids are refused before the fetch, hence the empty list of sent requests.
  it.each([[''], [undefined], ['4/2'], ['..'], ['a?b=1']])('opens only the tab for the leg id %p, with no request and no event', async (legId) => {
    await expect(navigateToLeg(router, legId, 'chat')).resolves.toBe(false);
    expect(navigate.mock.calls).toEqual([[TOURNAMENTS_ROUTE]]);
    expect(track).not.toHaveBeenCalled();
    expect(backend.sent).toEqual([]);
  });
});

describe('navigateToGroupJoin', () => {
  it('opens the profile, then its leaderboards with the join request after 100 ms; the code stays out of analytics', async () => {
    await expect(navigateToGroupJoin(router, 'g-1', 'SECRET7', 'deeplink')).resolves.toBe(true);
    // The same route is opened twice: bare at first, then with the parameters that select the tab
    // and carry the join request.
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenLastCalledWith({
      pathname: PROFILE_OVERVIEW_ROUTE,
      params: { goToTab: 'leaderboards', joinGroupId: 'g-1', joinCode: 'SECRET7' },
    });
    expect(track.mock.calls).toEqual([['navigating_to_group_join_from_deeplink', { groupId: 'g-1' }]]);
    // The calls are searched as one text, so the code would be found in an event name or at any
    // depth of the parameters.
    expect(JSON.stringify(track.mock.calls)).not.toContain('SECRET7');
  });

  // One unusable value is enough to give up the join, whichever of the two it is.
  it.each([
    ['', 'c'],
    ['g-1', ''],
    [undefined, 'c'],
    ['g/1', 'c'],
    ['g-1', '..'],
  ])('opens the bare profile for group %p and code %p', async (groupId, code) => {
    await expect(navigateToGroupJoin(router, groupId, code)).resolves.toBe(false);
    jest.advanceTimersByTime(500);
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE]]);
    expect(track).not.toHaveBeenCalled();
  });

  it('sends the error event and falls back to the profile when a step fails at once', async () => {
    // Only the first navigate call throws. Jest records it all the same, so the two identical
    // calls expected below are the failed one and the fallback.
    navigate.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    await expect(navigateToGroupJoin(router, 'g-1', 'c', 'chat')).resolves.toBe(false);
    jest.advanceTimersByTime(500);
    expect(navigate.mock.calls).toEqual([[PROFILE_OVERVIEW_ROUTE], [PROFILE_OVERVIEW_ROUTE]]);
    expect(track.mock.calls).toEqual([['error_handling_group_join_chat', { groupId: 'g-1' }]]);
  });
});

describe('timed steps at sign-out', () => {
  it('drops the steps that have not run yet', async () => {
    await navigateToLeg(router, 'leg1', 'deeplink');
    await navigateToGroupJoin(router, 'g-1', 'c', 'deeplink');
    // At 100 ms the steps due by then are over, while the leg step, due at 200 ms, has not run.
    // Cancelling now has to stop that one, and the count taken here shows that nothing follows.
    jest.advanceTimersByTime(100);
    const before = navigate.mock.calls.length;
    cancelPendingNavigation();
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledTimes(before);
    expect(navigate).not.toHaveBeenCalledWith(expect.objectContaining({ pathname: LEG_ROUTE }));
  });
});
