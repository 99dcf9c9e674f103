import type { ConversationNode, ConversationOption } from '@/api/types/conversation';
import { instagramAppLink, instagramWebPage } from '@/components/PlayerBio/instagramLinks';
import { isValidId } from '@/utils/ids';

/** The points paid after the user has typed a name through the name option. */
export const USER_MESSAGE_POINTS = 3;

export const SYSTEM_ENTITY = { entityId: 'system', entityName: 'Quovel Tennis', entityAvatar: '', entityType: 'system' } as const;

export const PLAYER_ID_REQUIRED = 'Player ID is required';

/** What an option pays: zero, or a value that is not a number, pays nothing of that kind. */
export type ChatAwards = { points: number; trust_score: number; xp: number };

type Params = Record<string, string>;

/** The router calls the actions make; paths are the app's, parameters are all text. */
export type ChatNavigator = {
  navigate(path: string, params?: Params): void;
  back(): void;
};

export type ChatActionDeps = {
  entityId: string | null | undefined;
  navigator: ChatNavigator;
  /** Runs a navigation after `delayMs`; pending ones are dropped at sign-out. */
  schedule(step: () => void, delayMs: number): void;
  requestPushPermission(): Promise<boolean>;
  openAppLink(url: string): Promise<void>;
  openExternalPage(url: string): Promise<void>;
  navigateToLeg(legId: string | undefined): Promise<unknown>;
  showError(message: string): void;
};

export type ActionContext = {
  value: string | undefined;
  userResponse: ConversationOption['user_response'];
  currentNode: ConversationNode;
};

export type ChatActionHandler = (context: ActionContext) => Promise<void>;

const PLAYER_PROFILE = '/(train)/playerProfile';

/** A number, or numeric text, as a number; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const paidOrZero = (value: unknown) => {
  const amount = numberOf(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The awards an option carries. */
export function awardsOf(option: ConversationOption): ChatAwards {
  return { points: paidOrZero(option.points), trust_score: numberOf(option.trust_score), xp: paidOrZero(option.xp) };
}

/** An id a script names a screen with; anything that could change the path opens nothing. */
function scriptId(value: string | undefined, what: string): string | null {
  const id = value?.trim();
  if (!id) return null;
  if (isValidId(id)) return id;
  console.error(`Chat action names an unusable ${what}:`, value);
  return null;
}

/** The handler of each action type a script may name; any other type only pays its awards. */
export function createChatActionHandlers(deps: ChatActionDeps): Record<string, ChatActionHandler> {
  const { navigator, schedule } = deps;
  const later = (delayMs: number, path: string, params?: Params) => schedule(() => navigator.navigate(path, params), delayMs);

  const openTraining = (params: Params) => {
    navigator.navigate('/(train)');
    later(100, PLAYER_PROFILE, params);
  };

  return {
    async custom({ value }) {
      if (value !== 'onboarding_train') return;
      const id = scriptId(deps.entityId ?? undefined, 'player');
      if (!id) {
        deps.showError(PLAYER_ID_REQUIRED);
        return;
      }
      openTraining({ id, isFromChatOnboarding: 'true' });
    },

    async train({ value }) {
      const id = scriptId(deps.entityId ?? undefined, 'player');
      if (!id) return;
      openTraining({ id, scrollToSkill: value ?? '', isFromChat: 'true' });
    },

    async watch_match({ value }) {
      const matchId = scriptId(value, 'match');
      // The screen's path segment is the match too, so the address names it.
      if (matchId) later(100, '/(watchMatch)/[watchMatchId]', { watchMatchId: matchId, matchId });
    },

    async enable_notifications() {
      // A refusal shows the permission alert; the option pays its own awards either way, once.
      await deps.requestPushPermission();
    },

    async play_spin_wheel() {
      navigator.navigate('/(main-app)/(tabs)/(games)/games-list');
    },

    async go_to_profile() {
      navigator.navigate('/(profile)/overview');
    },

    async go_to_tournament({ value }) {
      navigator.navigate('/(tournaments)');
      if (!value) return;
      const [first = '', second = ''] = value.split(',').map((part) => part.trim());
      const tournamentId = scriptId(first, 'tournament');
      if (!tournamentId) return;
      later(200, '/(tournaments)/[tournamentId]', { tournamentId, ...(second ? { roundNumber: second } : {}) });
    },

    async system_chat() {
      navigator.back();
      later(200, '/(chat)/entityChat', { ...SYSTEM_ENTITY });
    },

    async go_to_news({ value }) {
      navigator.navigate('/news');
      const id = scriptId(value, 'article');
      if (id) later(200, '/news/[id]', { id });
    },

    async player_instagram({ value }) {
      const handle = value?.trim();
      if (!handle) return;
      try {
        await deps.openAppLink(instagramAppLink(handle));
      } catch {
        const page = instagramWebPage(handle);
        if (!page) throw new Error('Instagram could not be opened');
        await deps.openExternalPage(page);
      }
    },

    async unlock_player() {
      navigator.navigate('/(addPlayer)/addPlayer');
    },

    async go_to_leg({ value }) {
      await deps.navigateToLeg(value?.trim() || undefined);
    },
  };
}

/** Which awards of one choice have gone out already. */
type Paid = { pointsAndTrust: boolean; xp: boolean };

/** What each option of each node shown has paid; one per open chat. */
export type PaidChoices = WeakMap<ConversationNode, Map<string, Paid>>;

/**
 * Runs a chosen option: its action first, then its awards. A choice pays once: choosing the same
 * option of the same node again (after a refused XP award or a failed step) runs its action again
 * but pays only what has not been paid yet.
 */
export function createHandleAction(
  handlers: Record<string, ChatActionHandler>,
  /** Resolves false when it paid nothing because the balance does not cover a cost. */
  handleInteractionResponse: (awards: ChatAwards) => Promise<boolean | void>,
  paidChoices: PaidChoices = new WeakMap(),
) {
  return async function handleAction(option: ConversationOption, currentNode: ConversationNode | null | undefined): Promise<void> {
    if (!currentNode || currentNode.id === undefined || currentNode.id === null) return;
    const handler = option.action ? Object.prototype.hasOwnProperty.call(handlers, option.action.type) && handlers[option.action.type] : undefined;
    if (handler && option.action) {
      await handler({ value: option.action.value, userResponse: option.user_response, currentNode });
    }

    const choices = paidChoices.get(currentNode) ?? new Map<string, Paid>();
    paidChoices.set(currentNode, choices);
    const paid = choices.get(option.text) ?? { pointsAndTrust: false, xp: false };
    const awards = awardsOf(option);
    const due: ChatAwards = {
      points: paid.pointsAndTrust ? 0 : awards.points,
      trust_score: paid.pointsAndTrust ? Number.NaN : awards.trust_score,
      xp: paid.xp ? 0 : awards.xp,
    };
    try {
      const accepted = await handleInteractionResponse(due);
      if (accepted !== false) choices.set(option.text, { pointsAndTrust: true, xp: true });
    } catch (error) {
      // The points and the trust went out before the XP award was refused.
      choices.set(option.text, { pointsAndTrust: true, xp: paid.xp });
      throw error;
    }
  };
}
