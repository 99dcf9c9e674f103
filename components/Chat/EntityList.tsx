/*
 * Lists the chat entities from the notification store with their latest message, unread count and
 * status, and opens a chat on tap. Coming from onboarding, it forwards once into the chat named by
 * the route's params as soon as the entities have loaded. Below the rows, buttons for unlocking a
 * player and changing team appear according to the user's level, players and team.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { isChatEntityType } from '@/api/types/conversation';
import { SimpleButton } from '@/components/ui/buttons';
import { Divider, EmptyState, GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { useAppSelector } from '@/store/hooks';
import type { ChatEntity } from '@/store/slices/notificationSlice';
import { selectUserData } from '@/store/slices/userSlice';
import { IS_TESTING_ENV } from '@/utils/environment';
import { isFreeTeamChange, shouldShowTeamChangeButton, showUnlockPlayerButton } from '@/utils/levelUtils';

import { ChatItem } from './ChatItem';

/**
 * Route params arrive as strings, so any non-empty isFromOnboarding switches the forwarding on.
 */
type EntityListParams = {
  isFromOnboarding?: string;
  entityId?: string;
  entityName?: string;
  entityAvatar?: string;
  entityType?: string;
};

/** The account details open over the profile overview, so going back lands there. */
const ACCOUNT_DETAILS_DELAY_MS = 100;

/**
 * Both a tap on a row and the onboarding forward go through here; the param names must match those
 * the chat screen reads.
 */
function openChat(entity: Pick<ChatEntity, 'id' | 'name' | 'avatar' | 'type'>) {
  router.navigate({
    pathname: '/(chat)/entityChat',
    params: { entityId: entity.id, entityName: entity.name, entityAvatar: entity.avatar, entityType: entity.type },
  });
}

/** The chat tab's first screen: every chat entity with its latest message, unread ones first. */
export function EntityList() {
  const params = useLocalSearchParams<EntityListParams>();
  const { entities, sortedEntities, entityConversations, entityStatuses, unreadMessages, isEntityLoading } = useAppSelector(
    (state) => state.notification,
  );
  const user = useAppSelector(selectUserData);
  const level = user?.level?.level;
  const players = user?.players ?? [];
  const teamId = user?.team?.id;
  const hasTeam = Boolean(teamId);
  // Only players whose team_id equals the user's team count. Without a team this is false, even
  // for players that have none either.
  const hasPlayersInTeam = Boolean(teamId) && players.some((player) => player.team_id === teamId);

  // After onboarding the user goes straight into the first player's chat, once per screen.
  const forwarded = useRef(false);
  useEffect(() => {
    const { isFromOnboarding, entityId, entityName, entityAvatar = '', entityType } = params;
    // An incomplete or unknown target leaves the user on the list instead of opening a chat with
    // missing details.
    if (!isFromOnboarding || !entityId || !entityName || !entityType || !isChatEntityType(entityType)) return;
    // The effect waits for loaded entities and runs again when their number changes. The ref then
    // stops a repeat, for instance when the user comes back from the chat and the params are still
    // set.
    if (isEntityLoading || entities.length === 0 || forwarded.current) return;
    // Marked before navigating, so a rerun during the transition cannot open the chat a second
    // time.
    forwarded.current = true;
    openChat({ id: entityId, name: entityName, avatar: entityAvatar, type: entityType });
  }, [params, isEntityLoading, entities.length]);

  // One shared value gives every row the same reference time, and renders that leave the previews
  // unchanged do not move it.
  const now = useMemo(() => new Date(), [entityConversations]); // eslint-disable-line react-hooks/exhaustive-deps -- a fresh "now" with each change of the previews

  if (isEntityLoading) {
    // This return comes after all the hooks, so their order stays the same between the loading and
    // the loaded render.
    return (
      <View testID="screen-entityList" style={styles.screen}>
        <GradientBackground isLoading />
      </View>
    );
  }

  // In a testing environment the unlock button shows regardless of players and level, with a note
  // above it saying so.
  const showUnlock = IS_TESTING_ENV || showUnlockPlayerButton(players.length, level);
  const showTeamChange = shouldShowTeamChangeButton(level, hasPlayersInTeam, hasTeam);
  const freeTeamChange = isFreeTeamChange(level, hasPlayersInTeam);

  // Built as a list footer, so the buttons scroll with the rows and also show under an empty list.
  const footer = (
    <View style={styles.buttons}>
      {showUnlock ? (
        <View style={styles.buttonBlock}>
          {IS_TESTING_ENV ? (
            <Text variant="body3" color={neutralColors.white} style={styles.note}>
              FOR DEV/STAGING ONLY. This button is shown in production when user has no players left.
            </Text>
          ) : null}
          <SimpleButton testID="entity-list-unlock" size="small" title="Unlock new player" onPress={() => router.navigate('/(addPlayer)/addPlayer')} />
        </View>
      ) : null}
      {showTeamChange ? (
        <SimpleButton
          testID="entity-list-team-change"
          size="small"
          title={freeTeamChange ? '🎉 Free team change!' : 'Select new team'}
                    onPress={() => {
            // The second navigation waits for the delay so that the overview is already in place
            // beneath the details.
            router.navigate('/(profile)/overview');
            setTimeout(() => router.navigate('/(profile)/account-details'), ACCOUNT_DETAILS_DELAY_MS);
          }}
        />
      ) : null}
    </View>
  );

  // The empty text depends on the unsorted entities, so it does not appear while entities exist
  // but the sorted list is still empty.
  return (
    <View testID="screen-entityList" style={styles.screen}>
    <GradientBackground>
      <FlatList
        testID="entity-list"
        data={sortedEntities}
        keyExtractor={(entity) => entity.id}
        ItemSeparatorComponent={() => <Divider color={strokeColors.lilac} height={StyleSheet.hairlineWidth} marginVertical={0} style={styles.divider} />}
        ListEmptyComponent={entities.length === 0 ? <EmptyState emptyState="No entities found" /> : null}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          // An entity without any conversation has no entry here, hence the fallbacks for text,
          // time and unread count.
          const preview = entityConversations[item.id];
          // The last message's time is preferred over lastSentAt. The later check is against null,
          // so a time of 0 would still make a date.
          const time = preview?.lastMessageTime ?? preview?.lastSentAt ?? null;
          return (
            <Animated.View entering={FadeIn} layout={LinearTransition}>
              <ChatItem
                testID={`chat-item-${item.id}`}
                image={item.avatar}
                name={item.name}
                entityType={item.type}
                lastMessage={preview?.lastMessage ?? 'No messages yet'}
                timestamp={time !== null ? new Date(time) : null}
                unreadCount={unreadMessages[item.id] ?? 0}
                entityStatus={entityStatuses[item.id]}
                now={now}
                onPress={() => openChat(item)}
              />
            </Animated.View>
          );
        }}
      />
    </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { opacity: 0.2 },
  buttons: { paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  buttonBlock: { gap: 8 },
  note: { textAlign: 'center' },
});
