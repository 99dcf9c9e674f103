/*
 * Runs one chat from the route's params: past messages and the running conversation live in two
 * local lists, merged for an inverted list with the current node's options below it. A tapped
 * option goes through the action handler, then the user's reply bubble, then a timed step that
 * asks the conversation engine for the next nodes and adds their bubbles. An option that asks for
 * a name first detours through a sheet, a profile update and a user refresh. Refs guard against
 * overlapping work, while matching state drives what is drawn.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { USER_MESSAGE_POINTS } from '@/api/hooks/chat/chatActions';
import { createTemplateData, processMessageWithTemplate } from '@/api/hooks/chat/conversationUtils';
import { useChatActions } from '@/api/hooks/chat/useChatActions';
import { useChatAwards } from '@/api/hooks/chat/useChatAwards';
import { useConversationFlow } from '@/api/hooks/chat/useConversationFlow';
import { userService } from '@/api/services/userService';
import { type ChatEntityType, type ConversationNode, type ConversationOption, isChatEntityType } from '@/api/types/conversation';
import { getErrorMessage } from '@/api/utils/errors';
import { RelationshipScoreBar } from '@/components/Relationship/RelationshipScoreBar';
import { GradientBackground, RetryErrorView } from '@/components/ui/panels';
import type { SheetHandle } from '@/components/ui/sheets';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { showToast } from '@/components/ui/toast/toastService';
import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAvailablePoints } from '@/store/slices/pointsSlice';
import { refreshUserData, selectUserData } from '@/store/slices/userSlice';

import { ChatBubble } from './ChatBubble';
import { ChatButtons } from './ChatButtons';
import { type ChatMessage, type ChatSubject, convertHistoryToMessages, convertNodesToMessages, shownMessages, userSender } from './chatMessages';
import { ConversationDivider } from './ConversationDivider';
import { type GenderOption, genderValue, NameSheet } from './NameSheet';
import { TypingIndicator } from './TypingIndicator';

const BG_PATTERN_4 = require('@/assets/images/BG Pattern 4.png');

/** The typing indicator's time before the next message of a tapped option. */
export const TYPING_DELAY_MS = 1000;
/** The pause between the name sheet and the next message. */
export const NAME_STEP_DELAY_MS = 200;

/**
 * The timer cannot be cancelled and the promise never rejects, so a step that has begun waiting
 * goes on even if the screen closes.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorToast(text2: string) {
  showToast({ type: 'error', text1: 'Error', text2 });
}

type ChatParams = { entityId?: string; entityName?: string; entityAvatar?: string; entityType?: string };

/** One chat; its conversation opens once the signed-in user is known. */
export function ChatScreen() {
  const userId = useAppSelector((state) => state.user.userData?.id);
  // The check sits in its own component so that the conversation's hooks mount only with a user id
  // present. Losing the id unmounts the conversation, and its local lists start empty the next
  // time.
  if (!userId) {
    return (
      <View testID="screen-entityChat" style={styles.screen}>
        <GradientBackground isLoading />
      </View>
    );
  }
  return <ChatConversation />;
}

/** Earlier conversations above the running one, the current node's options under it. */
function ChatConversation() {
  const params = useLocalSearchParams<ChatParams>();
  const entityId = params.entityId ?? '';
  const entityName = params.entityName ?? '';
  const entityAvatar = params.entityAvatar ?? '';
  // Route params are plain strings, so the kind is checked at run time; a missing or unknown one
  // is treated as a player.
  const entityType: ChatEntityType = isChatEntityType(params.entityType) ? params.entityType : 'player';
  // Memoized because the callbacks and the follow-up effect below depend on this object; a new one
  // on every render would rebuild and rerun them each time.
  const chat: ChatSubject = useMemo(() => ({ entityId, entityName, entityAvatar, entityType }), [entityId, entityName, entityAvatar, entityType]);

  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const user = useAppSelector(selectUserData);
  const userId = user?.id ?? '';
  const balance = useAppSelector(selectAvailablePoints);

  const flow = useConversationFlow({ userId, entityId, entityType, entityName });
  const pay = useChatAwards({ userId, entityId, entityType });
  const { handleAction } = useChatActions({ entityId, entityName, currentUserPoints: balance, handleInteractionResponse: pay });
  // Passing null for other kinds of entity keeps the hook call unconditional, as React requires,
  // without giving it a player.
  const { score } = usePlayerRelationship(entityType === 'player' ? entityId : null);

  const [historyList, setHistoryList] = useState<ChatMessage[]>([]);
  const [liveList, setLiveList] = useState<ChatMessage[]>([]);
  const [isUserInteracting, setIsUserInteracting] = useState(false);
  const [isTyping, setIsTyping] = useState(false);
  const [isProcessingNextMessage, setIsProcessingNextMessage] = useState(false);
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  // Holds the option that opened the name sheet until the name is submitted, since the sheet hands
  // back only a name and a gender.
  const pendingNameOption = useRef<ConversationOption | null>(null);
  const nameSheet = useRef<SheetHandle>(null);
  const loadingEarlier = useRef(false);
  // Mirrors isUserInteracting. A ref changes at once, whereas state is seen only on the next
  // render, so a second tap in between is still caught.
  const interacting = useRef(false);

  // The last rendered node is the one whose options are on offer; with nothing rendered yet it is
  // null.
  const currentNode: ConversationNode | null = flow.renderedMessages.at(-1) ?? null;
  const me = userSender(user);

  // Each list fills once from the engine's first non-empty report (set while drawing, so no
  // empty frame shows in between).
  if (historyList.length === 0 && flow.historyMessages.length > 0) {
    // Setting state during render makes React draw again at once. The empty-list test and the
    // length check below stop that from looping: a conversion that yields nothing sets no state.
    const first = convertHistoryToMessages(flow.historyMessages, user, chat);
    if (first.length > 0) setHistoryList(first);
  }
  if (liveList.length === 0 && flow.renderedMessages.length > 0) {
    // After this first fill the list grows only through replies, steps and follow-ups, so later
    // changes of renderedMessages do not overwrite the bubbles added here.
    const first = convertNodesToMessages(flow.renderedMessages, user, chat);
    if (first.length > 0) setLiveList(first);
  }

  // A conversation that follows at once shows its first message after the last step's typing.
  const shownFollowUp = useRef<unknown>(null);
  useEffect(() => {
    // While a step is typing or in progress the effect does nothing; both flags are dependencies,
    // so it runs again once they clear.
    if (!flow.newConversationFound || isTyping || isProcessingNextMessage) return;
    // The conversation object itself marks what has been shown. Without this check, a new user
    // object or a new node array would add the same messages twice.
    if (shownFollowUp.current === flow.activeConversation) return;
    shownFollowUp.current = flow.activeConversation;
    const added = convertNodesToMessages(flow.renderedMessages, user, chat);
    setLiveList((list) => [...added, ...list]);
  }, [flow.newConversationFound, flow.activeConversation, flow.renderedMessages, isTyping, isProcessingNextMessage, user, chat]);

  // A player lost while the chat is open takes the chat with it.
  const playerIds = (user?.players ?? []).map((player) => player.id).join('\n');
  useEffect(() => {
    // Without a user there is no list to judge by, so a user not loaded must not count as a lost
    // player.
    if (entityType !== 'player' || !user) return;
    if (!user.players.some((player) => player.id === entityId) && router.canGoBack()) router.back();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the players, the entity or its kind matters
  }, [playerIds, entityId, entityType]);

  // The optional name overrides the one from the store. The name flow needs it because its closure
  // still holds the user from before the refresh.
  const templateData = useCallback((name?: string) => {
    const data = createTemplateData(user);
    return name !== undefined ? { ...data, user_name: name } : data;
  }, [user]);

  const addUserReply = useCallback(
    (text: string) => {
      // The id doubles as the list key; the random part keeps two replies made in the same
      // millisecond apart.
      const reply: ChatMessage = { _id: `user_${Date.now()}_${Math.random()}`, text, createdAt: new Date(), user: me };
      // New messages go to the front, because index 0 is the bottom of the inverted list.
      setLiveList((list) => [reply, ...list]);
    },
    [me],
  );

  // Puts the converted nodes in front of the live list. The name is handed on so that a step run
  // right after the name sheet can use it before this closure sees the refreshed user.
  const addNodes = useCallback(
    (nodes: ConversationNode[], name?: string) => {
      const added = convertNodesToMessages(nodes, user, chat, name);
      if (added.length > 0) setLiveList((list) => [...added, ...list]);
    },
    [user, chat],
  );

  // Shows the typing dots, waits, advances the engine and adds the new bubbles. It reports failure
  // as false instead of throwing, so the name flow can hold back its award when no message
  // followed.
  const stepAfter = async (node: ConversationNode, option: ConversationOption, delayMs: number, name?: string): Promise<boolean> => {
    const data = templateData(name);
    const fill = (text: string | undefined) => processMessageWithTemplate(text ?? '', data, entityName);
    const reply = fill(option.user_response?.message);
    // Both flags are set before the first await, so they join the same update in which the tap
    // handler clears isUserInteracting, and the option buttons see no idle gap.
    setIsTyping(true);
    setIsProcessingNextMessage(true);
    try {
      await wait(delayMs);
      // The texts are sent with their templates already filled in, and an empty reply is left out
      // altogether. The option's own next message wins over the node's: with 7 on the option and 4
      // on the node the step goes to 7, with none on the option to 4, and with neither to null.
      const nodes = await flow.proceedToNextMessage({
        nodeId: node.id,
        entityMessage: { message: fill(node.message), media: node.media ? { type: node.media.type, url: fill(node.media.url) } : null },
        ...(reply ? { userResponse: reply } : {}),
        nextNodeId: option.user_response?.next_message ?? node.next_message ?? null,
      });
      // Cleared here as well as in the finally block, so the dots vanish in the same update that
      // brings the new bubbles.
      setIsTyping(false);
      addNodes(nodes, name);
      return true;
    } catch (error) {
      console.error('Error proceeding to next message:', error);
      errorToast('Failed to load next message');
      return false;
    } finally {
      setIsTyping(false);
      setIsProcessingNextMessage(false);
    }
  };

  const handleUserAction = async (option: ConversationOption, node: ConversationNode) => {
    // Taps that arrive while an earlier one is still being handled are dropped, not queued.
    if (!node || interacting.current) return;
    interacting.current = true;
    setIsUserInteracting(true);
    if (option.action?.type === 'custom' && option.action.value === 'enter_name') {
      // The option is parked and the lock released straight away, because the sheet may be closed
      // without a submit and the options must then still respond.
      pendingNameOption.current = option;
      nameSheet.current?.openModal();
      interacting.current = false;
      setIsUserInteracting(false);
      return;
    }
    try {
      // The action comes before the reply. If it fails, no bubble appears and the conversation
      // stays on the same node, so the option can be tapped again.
      await handleAction(option, node);
    } catch (error) {
      console.error('Error handling user action:', error);
      errorToast('Failed to process action');
      interacting.current = false;
      setIsUserInteracting(false);
      return;
    }
    // An option whose response text is empty adds no bubble, but the conversation still moves on
    // below.
    const reply = processMessageWithTemplate(option.user_response?.message ?? '', templateData(), entityName);
    if (reply) addUserReply(reply);
    interacting.current = false;
    setIsUserInteracting(false);
    await stepAfter(node, option, TYPING_DELAY_MS);
  };

  // Finishes the parked name option. The order matters: the profile is saved, the store's user is
  // refreshed, and only then do the action, the reply and the next message follow.
  const handleNameSubmit = async (name: string, gender: GenderOption) => {
    const option = pendingNameOption.current;
    // Taken before the first await, so every later step works on the node that asked for the name.
    const node = currentNode;
    if (!option || !node) return;
    interacting.current = true;
    setIsUserInteracting(true);
    nameSheet.current?.closeModal();
    try {
      try {
        await userService.updateProfile({ name, gender: genderValue(gender) });
        // Not awaited: cached user queries refetch in the background while the chat carries on.
        void queryClient.invalidateQueries({ queryKey: ['user'] });
      } catch (error) {
        // A specific message is shown as it is; an empty or generic one gives way to a text about
        // the profile. Rethrowing then skips the remaining steps.
        const message = getErrorMessage(error);
        errorToast(message && message !== 'An unexpected error occurred' ? message : 'Failed to update profile');
        throw error;
      }
      // The unwrap turns a rejected thunk into a thrown error; without it a failed refresh would
      // pass unnoticed and the action would run.
      await dispatch(refreshUserData()).unwrap();
      await handleAction(option, node);
      const reply = processMessageWithTemplate(option.user_response?.message ?? '', templateData(name), entityName);
      if (reply) addUserReply(reply);
      const next = option.user_response?.next_message;
      // Here a step needs a next message on the option itself. The award is paid only after that
      // step has succeeded.
      if (next !== undefined && next !== null) {
        const stepped = await stepAfter(node, option, NAME_STEP_DELAY_MS, name);
        if (stepped) await pay({ points: USER_MESSAGE_POINTS, trust_score: Number.NaN, xp: 0 });
      }
    } catch (error) {
      console.error('Error handling name submit:', error);
      errorToast('Failed to submit name');
    } finally {
      interacting.current = false;
      setIsUserInteracting(false);
      // Cleared on success and failure alike, so a later submit does nothing until an option opens
      // the sheet again.
      pendingNameOption.current = null;
    }
  };

  const loadEarlierMessages = async () => {
    // The list can report its end several times before a render, so the ref keeps a second request
    // from starting.
    if (loadingEarlier.current || !flow.hasMoreMessages) return;
    loadingEarlier.current = true;
    setIsLoadingEarlier(true);
    try {
      const records = await flow.loadEarlierConversationHistory();
      // Each record is one conversation, so their messages are flattened into a single array
      // before conversion.
      const earlier = convertHistoryToMessages(
        records.flatMap((record) => record.messages),
        user,
        chat,
      );
      setHistoryList((list) => [...earlier, ...list]);
    } catch (error) {
      console.error('Error loading earlier messages:', error);
      errorToast('Failed to load earlier messages');
    } finally {
      // Released after a failure too, so the next scroll to the end can try again.
      loadingEarlier.current = false;
      setIsLoadingEarlier(false);
    }
  };

  const messages = useMemo(() => shownMessages(historyList, liveList), [historyList, liveList]);
  // The live list is newest first, so its last item is the oldest message of the running
  // conversation, which is where the divider goes. An empty list gives undefined and no divider.
  const boundary = liveList.at(-1)?.createdAt.getTime();

  let body;
  if (flow.loading) {
    body = <GradientBackground isLoading />;
  } else if (flow.error) {
    body = <RetryErrorView errorMessage={flow.error} onRetry={() => flow.retry()} />;
  } else {
    // Inversion swaps the list's ends: the header with the typing dots sits under the newest
    // message, and the footer with the spinner above the oldest. Scrolling up therefore reaches
    // the end, and onEndReached fires within a fifth of the visible height from it.
    body = (
      <>
        {entityType === 'player' ? (
          <View style={styles.scoreBar}>
            <RelationshipScoreBar score={score} playerFirstName={entityName.split(' ')[0] ?? ''} showLabel playerId={entityId} animateBarDelayOnMount={200} />
          </View>
        ) : null}
        <FlatList
          testID="chat-messages"
          style={styles.list}
          data={messages}
          inverted
          keyExtractor={(message) => message._id}
          renderItem={({ item }) => (
            <View>
              <ConversationDivider currentMessage={item} boundaryTimestamp={boundary} />
              <ChatBubble currentMessage={item} position={item.user._id === me._id ? 'right' : 'left'} />
            </View>
          )}
          ListHeaderComponent={isTyping ? <TypingIndicator /> : null}
          ListFooterComponent={
            isLoadingEarlier ? (
              <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.earlier}>
                <ActivityIndicator testID="chat-loading-earlier" size="small" color={neutralColors.white} />
              </Animated.View>
            ) : null
          }
          onEndReached={flow.hasMoreMessages ? () => void loadEarlierMessages() : undefined}
          onEndReachedThreshold={0.2}
          contentContainerStyle={styles.content}
        />
        <ChatButtons
          currentNode={currentNode}
          isTyping={isTyping}
          isUserInteracting={isUserInteracting}
          isProcessingNextMessage={isProcessingNextMessage}
          currentUserPoints={balance}
          onUserAction={(option, node) => void handleUserAction(option, node)}
        />
      </>
    );
  }

  // The name sheet stays outside the body, so a switch to the loading or error view does not
  // unmount it and lose what was typed.
  return (
    <View testID="screen-entityChat" style={styles.screen}>
      <GradientBackground backgroundImage={BG_PATTERN_4}>{body}</GradientBackground>
      <NameSheet ref={nameSheet} onSubmit={(name, gender) => void handleNameSubmit(name, gender)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scoreBar: { borderBottomWidth: 1, borderBottomColor: brandColors.violetBlue },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  earlier: { paddingVertical: 12, alignItems: 'center' },
});
