import type { Timestamp } from 'firebase/firestore';

import type { ConversationFetchers, ConversationMutations, RecordedAnswer } from '@/api/services/firestore/conversationRecords';
import type {
  Conversation,
  ConversationHistoryMessage,
  ConversationHistoryRecord,
  ConversationNode,
  ConversationNodeId,
  DocumentTime,
} from '@/api/types/conversation';

/** A node on screen; the first one carries a display time when the chat resumed or began an onboarding. */
export type RenderedNode = ConversationNode & { timestamp?: Date };

export type ConversationFlowState = {
  loading: boolean;
  /** Set when opening failed; `retry` opens the chat again. */
  error: string | null;
  historyMessages: ConversationHistoryMessage[];
  activeConversation: Conversation | null;
  /** The node whose options wait for the user. */
  currentNode: ConversationNode | null;
  renderedMessages: RenderedNode[];
  newConversationFound: boolean;
  hasMoreMessages: boolean;
};

export const OPEN_FAILED_MESSAGE = 'This chat could not be loaded.';

type Fetchers = Pick<
  ConversationFetchers,
  | 'fetchConversationHistory'
  | 'loadEarlierConversationHistory'
  | 'hasMoreMessages'
  | 'fetchEntityInteraction'
  | 'fetchConversationById'
  | 'fetchOnboardingConversation'
  | 'fetchNextAvailableConversation'
>;

export type ConversationEngineDeps = {
  fetchers: Fetchers;
  mutations: Pick<ConversationMutations, 'startConversation' | 'proceedToNextMessage'>;
  /** The rewards of a finished conversation; started, never waited for. */
  finishConversationEffects: () => unknown;
  now?: () => number;
};

export const initialConversationFlowState: ConversationFlowState = {
  loading: true,
  error: null,
  historyMessages: [],
  activeConversation: null,
  currentNode: null,
  renderedMessages: [],
  newConversationFound: false,
  hasMoreMessages: false,
};

function timeOf(value: DocumentTime | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  if (value && typeof (value as Timestamp).toMillis === 'function') return (value as Timestamp).toMillis();
  return 0;
}

function dateOf(value: DocumentTime | null | undefined): Date | null {
  const ms = timeOf(value);
  return value && ms ? new Date(ms) : null;
}

/** Every recorded node of these records, oldest first. */
export function historyMessagesOf(records: readonly ConversationHistoryRecord[]): ConversationHistoryMessage[] {
  return records.flatMap((record) => record.messages).sort((a, b) => timeOf(a.timestamp) - timeOf(b.timestamp));
}

const firstNodeOf = (conversation: Conversation): ConversationNode | null => conversation.messages[0] ?? null;

const hasOptions = (node: ConversationNode) => (node.user_action?.length ?? 0) > 0;

const sameId = (a: ConversationNodeId, b: unknown) => String(a) === String(b);

export type AnswerInput = {
  nodeId: ConversationNodeId;
  entityMessage: RecordedAnswer['entityMessage'];
  userResponse?: string | null;
  nextNodeId?: ConversationNodeId | null;
};

/**
 * Plays the scripted conversations of one chat entity: opens the conversation under way, else the
 * entity's onboarding, else its next released conversation; records every answered node; passes by
 * itself through nodes without options; and at the end opens the next conversation before the
 * rewards are sent. It holds no React state: the chat screen's hook follows it through `subscribe`.
 */
export class ConversationEngine {
  private state: ConversationFlowState = initialConversationFlowState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private readonly now: () => number;
  /** The chat's shown name, for the finished-conversation event. */
  entityName = '';

  setEntityName = (name: string): void => {
    this.entityName = name;
  };

  constructor(private readonly deps: ConversationEngineDeps) {
    this.now = deps.now ?? Date.now;
  }

  getState = (): ConversationFlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops every load and answer under way from changing state or writing; the chat has closed. */
  dispose = (): void => {
    this.generation += 1;
  };

  setRenderedMessages = (renderedMessages: RenderedNode[]): void => this.set({ renderedMessages });

  /** Opens the chat; a load that was overtaken (the chat closed or reopened) changes nothing. */
  open = async (): Promise<void> => {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const { fetchers } = this.deps;
    this.set({ ...initialConversationFlowState });
    try {
      const history = await fetchers.fetchConversationHistory();
      if (!current()) return;
      this.set({ historyMessages: historyMessagesOf(history), hasMoreMessages: fetchers.hasMoreMessages() });

      const interaction = await fetchers.fetchEntityInteraction();
      if (!current()) return;

      if (interaction?.active_conversation_id != null && interaction.active_message_id != null) {
        const conversation = await fetchers.fetchConversationById(interaction.active_conversation_id);
        if (!current()) return;
        if (conversation) {
          const node = conversation.messages.find((candidate) => sameId(candidate.id, interaction.active_message_id)) ?? null;
          this.set({
            activeConversation: conversation,
            currentNode: node,
            renderedMessages: node ? [{ ...node, timestamp: new Date(this.now()) }] : [],
            loading: false,
          });
          return;
        }
      }

      const onboarding = await fetchers.fetchOnboardingConversation(interaction?.is_unlocked_entity === true);
      if (!current()) return;
      const onboardingDone = history.some((record) => record.conversation_id === onboarding?.conversation_id && record.completed === true);
      if (onboarding && !onboardingDone) {
        const first = firstNodeOf(onboarding);
        const shownAt = dateOf(interaction?.last_message_sent_at) ?? new Date(this.now());
        this.set({ activeConversation: onboarding, currentNode: first, renderedMessages: first ? [{ ...first, timestamp: shownAt }] : [] });
        await this.deps.mutations.startConversation(onboarding);
        if (current()) this.set({ loading: false });
        return;
      }

      const next = await fetchers.fetchNextAvailableConversation(
        (interaction?.last_sent_at as Timestamp | undefined) ?? null,
      );
      if (!current()) return;
      if (next) {
        const first = firstNodeOf(next);
        this.set({ activeConversation: next, currentNode: first, renderedMessages: first ? [first] : [] });
        await this.deps.mutations.startConversation(next);
      }
      if (current()) this.set({ loading: false });
    } catch (error) {
      console.error('Error opening the conversation:', error);
      // Opening failed: say so and offer another try instead of loading for ever.
      if (current()) this.set({ loading: false, error: OPEN_FAILED_MESSAGE, activeConversation: null, currentNode: null, renderedMessages: [] });
    }
  };

  retry = (): Promise<void> => this.open();

  /** The next page of older history records; the chat screen shows their nodes above the rest. */
  loadEarlierConversationHistory = async (): Promise<ConversationHistoryRecord[]> => {
    const records = await this.deps.fetchers.loadEarlierConversationHistory();
    this.set({ hasMoreMessages: this.deps.fetchers.hasMoreMessages() });
    return records;
  };

  /**
   * Records the answered node and gives the nodes newly shown: the next node and every node after it
   * that offers no options, or nothing when the conversation ended, nothing was active, or a step
   * failed (what changed before the failure stays, so the user can answer again).
   */
  proceedToNextMessage = async (answer: AnswerInput): Promise<ConversationNode[]> => {
    const generation = this.generation;
    try {
      return await this.answer(answer, () => generation === this.generation);
    } catch (error) {
      console.error('Error moving the conversation on:', error);
      return [];
    }
  };

  private async answer(answer: AnswerInput, current: () => boolean): Promise<ConversationNode[]> {
    this.set({ newConversationFound: false });
    const conversation = this.state.activeConversation;
    if (!conversation) return [];
    const nextId = answer.nextNodeId !== undefined && answer.nextNodeId !== null ? answer.nextNodeId : (this.state.currentNode?.next_message ?? null);

    await this.deps.mutations.proceedToNextMessage({ ...answer, nextNodeId: nextId });
    if (!current()) return [];

    const nextNode = nextId === null ? undefined : conversation.messages.find((node) => node.id === nextId);
    if (!nextNode) {
      try {
        await this.openNextConversation(current);
      } finally {
        // The close is written: the rewards go out after the next start, and also when it failed.
        this.sendFinishEffects();
      }
      return [];
    }

    this.set({ renderedMessages: [...this.state.renderedMessages, nextNode], currentNode: nextNode });
    if (hasOptions(nextNode)) return [nextNode];
    const rest = await this.answer(
      {
        nodeId: nextNode.id,
        entityMessage: { message: nextNode.message, media: nextNode.media ?? null },
        nextNodeId: nextNode.next_message ?? null,
      },
      current,
    );
    return [nextNode, ...rest];
  }

  private sendFinishEffects(): void {
    void Promise.resolve()
      .then(() => this.deps.finishConversationEffects())
      .catch((error: unknown) => console.error('Error finishing the conversation:', error));
  }

  private async openNextConversation(current: () => boolean): Promise<void> {
    const { fetchers, mutations } = this.deps;
    const interaction = await fetchers.fetchEntityInteraction();
    if (!current()) return;
    const next = await fetchers.fetchNextAvailableConversation((interaction?.last_sent_at as Timestamp | undefined) ?? null);
    if (!current()) return;
    if (!next) {
      this.set({ activeConversation: null, currentNode: null, renderedMessages: [] });
      return;
    }
    const first = firstNodeOf(next);
    this.set({ activeConversation: next, currentNode: first, renderedMessages: first ? [first] : [], newConversationFound: true });
    await mutations.startConversation(next);
  }

  private set(change: Partial<ConversationFlowState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
