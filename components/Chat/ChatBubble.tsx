/*
 * Draws a chat message as a coloured bubble, with the side chosen by the caller's position. That
 * one value decides alignment, background, text colour and time alignment together. Video, image,
 * audio and text are independent, so a message may carry several and they stack in that order
 * above the time.
 */
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { formatClockTime } from '@/utils/dateFormat';

import type { ChatMessage } from './chatMessages';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { VoiceNotePlayer } from './VoiceNotePlayer';

export type ChatBubbleProps = { currentMessage: ChatMessage; position: 'left' | 'right' };

/** One message: its media above its text, then its time; the entity's on the left, the user's on the right. */
export function ChatBubble({ currentMessage, position }: ChatBubbleProps) {
  // The bubble is limited to two thirds of the window: 260 on a window 390 wide. Reading the width
  // from the hook lets the limit follow a resize.
  const { width } = useAppWindowDimensions();
  const left = position === 'left';
  // Has to contrast with the background chosen in the styles: black on the off-white left bubble,
  // off-white on the dark right one.
  const textColor = left ? neutralColors.black : neutralColors.offWhite;
  const { text, image, video, audio, createdAt } = currentMessage;
  return (
    <View style={[styles.row, left ? styles.rowLeft : styles.rowRight]}>
      <View
        testID={`chat-bubble-${position}`}
        style={[styles.bubble, { maxWidth: (width * 2) / 3 }, left ? styles.left : styles.right, media(video, image, audio) ? { width: (width * 2) / 3 } : null]}
      >
        {video ? (
          <View style={styles.media}>
            <CustomVideoPlayer videoUri={video} />
          </View>
        ) : null}
        {image ? (
          <View style={styles.media}>
            <Image testID="chat-bubble-image" source={{ uri: image }} contentFit="cover" style={styles.image} />
          </View>
        ) : null}
        {audio ? (
          <View style={styles.media}>
            <VoiceNotePlayer audioUri={audio} />
          </View>
        ) : null}
        {text ? (
          <Text variant="body1" color={textColor}>
            {text}
          </Text>
        ) : null}
        <Text variant="body3" color={left ? neutralColors.greyDark : neutralColors.offWhite} style={left ? styles.timeLeft : styles.timeRight}>
          {formatClockTime(createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * True when at least one address is a non-empty string. Such a bubble takes the full two thirds as
 * a fixed width, because the image is sized as 100% of its parent and would otherwise have no
 * definite width to fill; a text bubble shrinks to its words. Being a const, it is ready once the
 * module has loaded, before a bubble renders.
 */
const media = (...urls: (string | undefined)[]) => urls.some(Boolean);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 3 },
  rowLeft: { justifyContent: 'flex-start', paddingRight: 40 },
  rowRight: { justifyContent: 'flex-end', paddingLeft: 40 },
  bubble: { borderRadius: 10, minHeight: 40, minWidth: 80, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  left: { backgroundColor: neutralColors.offWhite },
  right: { backgroundColor: brandColors.space },
  media: { overflow: 'hidden', borderRadius: 4 },
  image: { width: '100%', aspectRatio: 1, borderRadius: 4 },
  timeLeft: { textAlign: 'left' },
  timeRight: { textAlign: 'right' },
});
