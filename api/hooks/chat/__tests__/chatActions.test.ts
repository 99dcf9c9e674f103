/*
 * Drives the chat option handlers with recorders in place of navigation, dialogs and payment, and
 * checks what one chosen option leads to. setUp builds the handlers from fake dependencies and
 * joins them to a fake pay; choose then sends one option through the joined handler. Screens land
 * in calls and paid amounts in awards, so a test reads both after awaiting choose. Screens that
 * open later run on fake timers and appear only once the test advances the clock. What has been
 * paid is remembered per node object, which is why several tests pass a copy of NODE.
 */
import type { ConversationNode, ConversationOption } from '@/api/types/conversation';
import { settings } from '@/utils/settings';

import { type ChatActionDeps, type ChatAwards, awardsOf, createChatActionHandlers, createHandleAction } from '../chatActions';

const NODE: ConversationNode = { id: 4, message: 'pick one' };

/**
 * Overrides are spread last, so a test can replace a single dependency, such as a rejecting
 * openAppLink, and keep the recorders for the rest.
 */
function setUp(overrides: Partial<ChatActionDeps> = {}) {
  const calls: unknown[][] = [];
  const deps: ChatActionDeps = {
    entityId: 'p1',
    navigator: {
      // A call without params is recorded as a one-item list, so the expected tables can write a
      // bare path as ['/news'].
      navigate: (path, params) => calls.push(params ? [path, params] : [path]),
      back: () => calls.push(['back']),
    },
    // Looks up setTimeout when called, so it gets the fake timer installed by beforeEach and a
    // delayed step waits for advanceTimersByTime.
    schedule: (step, delayMs) => setTimeout(step, delayMs),
    requestPushPermission: jest.fn(async () => false),
    openAppLink: jest.fn(async () => {}),
    openExternalPage: jest.fn(async () => {}),
    navigateToLeg: jest.fn(async () => true),
    showError: jest.fn(),
    ...overrides,
  };
  const awards: ChatAwards[] = [];
  // Resolves to undefined by default, which counts as paid. Only the tests that need a refusal or
  // a failure swap in another result, for one call at a time.
  const pay = jest.fn(async (given: ChatAwards): Promise<boolean | void> => {
    awards.push(given);
  });
  const handleAction = createHandleAction(createChatActionHandlers(deps), pay);
  // Leaves the action key out altogether when no action is given. The node defaults to the shared
  // NODE object, so two plain calls are repeats of one choice, while a copy of NODE makes a new
  // one.
  const choose = (action?: ConversationOption['action'], extra: Partial<ConversationOption> = {}, node = NODE) =>
    handleAction({ text: 'Go', type: 'button', ...(action ? { action } : {}), ...extra }, node);
  return { calls, deps, awards, pay, choose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('option actions', () => {
  // Each row gives the full list of recorded calls in order; a second entry is the screen that
  // follows the first. The value 't-3, 3' splits at the comma into tournament 't-3' and round '3',
  // with the space dropped.
  it.each<[string, ConversationOption['action'], unknown[][]]>([
    ['the onboarding training', { type: 'custom', value: 'onboarding_train' }, [['/(train)'], ['/(train)/playerProfile', { id: 'p1', isFromChatOnboarding: 'true' }]]],
    ['a skill to train', { type: 'train', value: 'forehand' }, [['/(train)'], ['/(train)/playerProfile', { id: 'p1', scrollToSkill: 'forehand', isFromChat: 'true' }]]],
    ['a match to watch', { type: 'watch_match', value: 'm7' }, [['/(watchMatch)/[watchMatchId]', { watchMatchId: 'm7', matchId: 'm7' }]]],
    ['a match without an id', { type: 'watch_match' }, []],
    ['the wheel', { type: 'play_spin_wheel' }, [['/(main-app)/(tabs)/(games)/games-list']]],
    ['the profile', { type: 'go_to_profile' }, [['/(profile)/overview']]],
    ['a tournament and its round', { type: 'go_to_tournament', value: 't-3, 3' }, [['/(tournaments)'], ['/(tournaments)/[tournamentId]', { tournamentId: 't-3', roundNumber: '3' }]]],
    ['a tournament alone', { type: 'go_to_tournament', value: 't-3' }, [['/(tournaments)'], ['/(tournaments)/[tournamentId]', { tournamentId: 't-3' }]]],
    ['the tournaments tab', { type: 'go_to_tournament' }, [['/(tournaments)']]],
    ['the system chat', { type: 'system_chat' }, [['back'], ['/(chat)/entityChat', { entityId: 'system', entityName: 'Quovel Tennis', entityAvatar: '', entityType: 'system' }]]],
    ['an article', { type: 'go_to_news', value: 'n-7' }, [['/news'], ['/news/[id]', { id: 'n-7' }]]],
    ['a further player', { type: 'unlock_player' }, [['/(addPlayer)/addPlayer']]],
    ['a type with no handler', { type: 'claim_points' }, []],
    ['an unknown custom value', { type: 'custom', value: 'enter_name' }, []],
  ])('%s', async (_case, action, expected) => {
    const { calls, choose } = setUp();
    await choose(action);
    // Goes past the delays of the follow-up screens, such as the 200 ms of the tournament, so that
    // both screens are in calls.
    jest.advanceTimersByTime(250);
    expect(calls).toEqual(expected);
  });

  it('opens no screen for an id from a script that would name another path', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, choose } = setUp();
    // The part before the comma, '../x', is the id. It is turned down, so the tournaments tab
    // opens but no detail screen follows.
    await choose({ type: 'go_to_tournament', value: '../x,1' });
    await choose({ type: 'go_to_news', value: 'a/b' }, {}, { ...NODE });
    jest.advanceTimersByTime(250);
    // Only the two list screens were opened, and each rejected id logged one error.
    expect(calls).toEqual([['/(tournaments)'], ['/news']]);
    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });

  it('opens the later screens only after their delays', async () => {
    const { calls, choose } = setUp();
    await choose({ type: 'go_to_tournament', value: 't-3,2' });
    // 199 ms is the last moment before the second screen; the one further millisecond below
    // reaches the 200 ms delay.
    jest.advanceTimersByTime(199);
    expect(calls).toEqual([['/(tournaments)']]);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
  });

  it('says a player is needed for the onboarding training, and still pays', async () => {
    // Without an entity id the action shows an error rather than throwing. Payment is skipped only
    // when an action rejects, so the 5 points are still paid.
    const { calls, choose, deps, awards } = setUp({ entityId: '' });
    await choose({ type: 'custom', value: 'onboarding_train' }, { points: 5 });
    expect(deps.showError).toHaveBeenCalledWith('Player ID is required');
    expect(calls).toEqual([]);
    expect(awards).toEqual([{ points: 5, trust_score: Number.NaN, xp: 0 }]);
  });

  it('opens a leg through the leg navigation, and asks for push permission', async () => {
    const { choose, deps, awards } = setUp();
    await choose({ type: 'go_to_leg', value: 'leg-1' });
    expect(deps.navigateToLeg).toHaveBeenCalledWith('leg-1');
    // Takes a copy of NODE because the option text 'Go' was already chosen on NODE itself a few
    // lines up.
    await choose({ type: 'enable_notifications' }, { points: 20 }, { ...NODE });
    expect(deps.requestPushPermission).toHaveBeenCalledTimes(1);
    // A refused permission still lets the conversation go on, paying the option once.
    expect(awards.at(-1)).toEqual({ points: 20, trust_score: Number.NaN, xp: 0 });
  });

  describe('an Instagram profile', () => {
    it('opens the app link with the name encoded', async () => {
      const { choose, deps } = setUp();
      // Left unencoded, the "&x=1" in the name would be read as a second query parameter of the
      // link.
      await choose({ type: 'player_instagram', value: 'ana&x=1' });
      expect(deps.openAppLink).toHaveBeenCalledWith('instagram://user?username=ana%26x%3D1');
      expect(deps.openExternalPage).not.toHaveBeenCalled();
    });

    it('falls back to the web page, and fails when neither opens', async () => {
      // The app link rejects on each call here, which sends the handler on to the web page. The
      // slash becomes %2F, so the name stays one path segment.
      const { choose, deps, pay } = setUp({ openAppLink: jest.fn(async () => Promise.reject(new Error('no app'))) });
      await choose({ type: 'player_instagram', value: 'a/b' });
      expect(deps.openExternalPage).toHaveBeenCalledWith(`${settings.instagramWebBaseUrl}/a%2Fb`);

      (deps.openExternalPage as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
      // The first choice succeeded through the web page and was paid, so its call is cleared
      // before checking that the failing one pays nothing.
      pay.mockClear();
      await expect(choose({ type: 'player_instagram', value: 'ana' }, {}, { ...NODE, id: 5 })).rejects.toThrow('no browser');
      expect(pay).not.toHaveBeenCalled();
    });
  });
});

describe('paying an option', () => {
  // Missing or unreadable points and XP become 0, but a missing trust score becomes NaN, which
  // keeps "no change given" apart from a real 0. toEqual treats NaN as equal to NaN, so the rows
  // can state it directly.
  it.each<[string, Partial<ConversationOption>, ChatAwards]>([
    ['numeric text points', { points: '10' }, { points: 10, trust_score: Number.NaN, xp: 0 }],
    ['a cost, trust and XP', { points: -10, trust_score: 2, xp: 20 }, { points: -10, trust_score: 2, xp: 20 }],
    ['unreadable amounts pay nothing', { points: 'ten', xp: Number.NaN }, { points: 0, trust_score: Number.NaN, xp: 0 }],
  ])('%s', (_case, option, expected) => {
    expect(awardsOf({ text: 'x', ...option })).toEqual(expected);
  });

  it('pays after the action, and a retry after a refused XP award pays only the XP', async () => {
    const order: string[] = [];
    const { choose, pay, awards } = setUp({ requestPushPermission: jest.fn(async () => (order.push('action'), true)) });
    // Records the amounts and then throws, standing for a payment whose points and trust went
    // through while the XP did not.
    pay.mockImplementationOnce(async (given) => {
      order.push('pay');
      awards.push(given);
      throw new Error('XP refused');
    });
    const option = { points: 10, trust_score: 1, xp: 15 };
    await expect(choose({ type: 'enable_notifications' }, option)).rejects.toThrow('XP refused');
    expect(order).toEqual(['action', 'pay']);

    await choose({ type: 'enable_notifications' }, option);
    await choose({ type: 'enable_notifications' }, option);
    // The first try asks for 10 points, 1 trust and 15 XP and throws. The second asks for the 15
    // XP alone and succeeds, so the third has nothing left and passes zeros.
    expect(awards).toEqual([
      { points: 10, trust_score: 1, xp: 15 },
      { points: 0, trust_score: Number.NaN, xp: 15 },
      { points: 0, trust_score: Number.NaN, xp: 0 },
    ]);
  });

  it('pays again when an unaffordable cost was turned down, and the same option of another node is a new choice', async () => {
    const { choose, pay, awards } = setUp();
    // Returns false without adding to awards, so the refused first try leaves no entry. The two
    // entries below come from the repeat on NODE and from the choice on its copy.
    pay.mockImplementationOnce(async () => false);
    await choose(undefined, { points: -50 });
    await choose(undefined, { points: -50 });
    await choose(undefined, { points: -50 }, { ...NODE });
    expect(awards).toEqual([
      { points: -50, trust_score: Number.NaN, xp: 0 },
      { points: -50, trust_score: Number.NaN, xp: 0 },
    ]);
  });

  it('does nothing without a node', async () => {
    const { pay, deps } = setUp();
    await createHandleAction(createChatActionHandlers(deps), pay)({ text: 'x', points: 5 }, null);
    expect(pay).not.toHaveBeenCalled();
  });
});
