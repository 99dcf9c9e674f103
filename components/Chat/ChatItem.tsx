/*
 * Draws a pressable row of the chat list from plain props, without fetching or storing anything.
 * The entity type picks the picture and its size, the status and message pick the preview line,
 * and the unread count drives the badge and the row's brightness. The preview is keyed by its
 * message, or by "loading" during a load, so a change remounts it and plays the fade again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { EXPIRED_MESSAGE } from '@/api/hooks/chat/conversationsListener';
import type { ChatEntityType } from '@/api/types/conversation';
import { MaterialCommunityGlyphs } from '@/components/ui/icons/glyphSubsets';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, gradients, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import type { EntityStatus } from '@/store/slices/notificationSlice';
import { formatChatListTime } from '@/utils/dateFormat';

/**
 * Bundled with the app, so system chats have a picture without a network address.
 */
const APP_LOGO = require('@/assets/images/logo-with-sponsor.png');

export type ChatItemProps = {
  image: string;
  name: string;
  entityType: ChatEntityType;
  lastMessage: string;
  /**
   * Without a timestamp the time label is left out and the name has the line to itself.
   */
  timestamp?: Date | null;
  unreadCount: number;
  entityStatus?: EntityStatus;
  /** The moment the time label is measured against; now unless given. */
  now?: Date;
  onPress: () => void;
  testID?: string;
};

/** The line under the name: a placeholder while loading, the failure, "No new messages" or the message. */
function PreviewLine({ lastMessage, entityStatus }: Pick<ChatItemProps, 'lastMessage' | 'entityStatus'>) {
  // Checked before the error, so a retry after a failure shows the placeholder and not the old
  // failure.
  if (entityStatus?.loading) {
    return <Animated.View testID="chat-item-loading" entering={FadeIn.duration(700)} exiting={FadeOut.duration(200)} style={styles.placeholder} />;
  }
  // Checked before the message, so a failed load hides whatever lastMessage still holds.
  if (entityStatus?.error) {
    return (
      <Text variant="body1" color={neutralColors.red} numberOfLines={1}>
        Failed to load messages
      </Text>
    );
  }
  // An exact comparison with the marker exported by the conversations listener. It stands for a
  // state and not for words to display, so the row shows its own text and a clock icon instead.
  if (lastMessage === EXPIRED_MESSAGE) {
    return (
      <View style={[styles.expired]}>
        <MaterialCommunityGlyphs name="message-text-clock-outline" size={16} color={Colors.light.subtitle} />
        <Text variant="body1" color={Colors.light.subtitle} numberOfLines={1} style={styles.expiredText}>
          No new messages
        </Text>
      </View>
    );
  }
  return (
    <Text variant="body1" color={Colors.light.subtitle} numberOfLines={1} ellipsizeMode="tail">
      {lastMessage}
    </Text>
  );
}

/** One row of the chat list: the entity's picture, name, latest message, its time and the unread badge. */
export function ChatItem({ image, name, entityType, lastMessage, timestamp, unreadCount, entityStatus, now, onPress, testID }: ChatItemProps) {
  // Player pictures fill the 62-point box. Others are drawn at 46 and centred, which leaves 8
  // points of the purple background on each side.
  const inset = entityType !== 'player';
  // A system chat uses the logo even when an image is given. For other types an empty address
  // gives undefined, and the avatar stays a plain purple box.
  const source = entityType === 'system' ? APP_LOGO : image ? { uri: image } : undefined;
  // Rows with nothing unread are slightly dimmed; the picture and the text block share the value
  // so that they fade together.
  const opacity = unreadCount !== 0 ? 1 : 0.85;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <View style={[styles.avatar, { opacity }]}>
        {source ? (
          <Image source={source} contentFit="contain" style={inset ? styles.insetImage : styles.fullImage} testID="chat-item-avatar" />
        ) : null}
      </View>
      <View style={[styles.body, { opacity }]}>
        <View style={styles.topLine}>
          <Text variant="h3" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>
            {name}
          </Text>
          {timestamp ? (
            <Text variant="body3" color={Colors.light.subtitle} allowFontScaling={false} style={styles.time} numberOfLines={1}>
              {formatChatListTime(timestamp, now ?? new Date())}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottomLine}>
          <Animated.View key={entityStatus?.loading ? 'loading' : lastMessage} entering={FadeIn} style={styles.preview}>
            <PreviewLine lastMessage={lastMessage} entityStatus={entityStatus} />
          </Animated.View>
          {unreadCount > 0 ? (
            <LinearGradient testID="chat-item-unread" colors={gradients.mint} style={styles.badge}>
              <Text variant="body3Bold" color={brandColors.space}>
                {unreadCount}
              </Text>
            </LinearGradient>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  avatar: { width: 62, height: 62, backgroundColor: brandColors.quovelPurple, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fullImage: { width: 62, height: 62 },
  insetImage: { width: 46, height: 46 },
  body: { flex: 1, minWidth: 0 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { maxWidth: '80%', flexShrink: 1 },
  time: { maxWidth: '28%', fontSize: 12, textAlign: 'center' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  preview: { flex: 1, minWidth: 0 },
  placeholder: { height: 16, width: '60%', backgroundColor: strokeColors.lilac, borderRadius: 4 },
  expired: { flexDirection: 'row', alignItems: 'center', gap: 4, opacity: 0.7 },
  expiredText: { flexShrink: 1 },
  badge: { minWidth: 22, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, alignItems: 'center' },
});
