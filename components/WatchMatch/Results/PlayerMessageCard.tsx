/*
 * Lays out a message card with an optional picture on the left and text on the right, all measured
 * from the window width. The picture is drawn larger than the area reserved for it, and the box
 * clips what spills over its edges. It holds no state and handles no presses.
 */
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

export type PlayerMessageCardProps = {
  /**
   * Missing or empty drops the name line, leaving the message alone.
   */
  playerName?: string;
  message: string;
  /**
   * Used as the image's uri; without it the picture area and its coloured block both go, and the
   * text moves to the left.
   */
  playerImage?: string;
};

/** The favourite player's picture beside a short message to the coach. */
export function PlayerMessageCard({ playerName, message, playerImage }: PlayerMessageCardProps) {
  const { width } = useAppWindowDimensions();
  const pictureArea = width / 3.5;
  // At a width of 350 the area is 100 and the picture 130, shifted by -15 on both axes to stay
  // centred. The 1.3 transform then draws it at 169 around the same centre without changing the
  // layout.
  const picture = pictureArea * 1.3;
  return (
    <NotchedBox
      color={brandColors.violetBlue}
      style={[styles.box, { maxWidth: width - 32 }]}
      childrenContainerStyle={styles.row}
      initialWidth={width - 32}
      initialHeight={pictureArea}
      testID="player-message-card"
    >
      {playerImage ? (
        <View style={{ width: pictureArea, height: pictureArea }}>
          <View style={[styles.block, { width: pictureArea * 0.85 }]} />
          <Image
            source={{ uri: playerImage }}
            contentFit="cover"
            testID="player-message-picture"
            style={{
              position: 'absolute',
              width: picture,
              height: picture,
              top: -(picture - pictureArea) / 2,
              left: -(picture - pictureArea) / 2,
              transform: [{ scale: 1.3 }],
            }}
          />
        </View>
      ) : null}
      <View style={[styles.texts, { width: (width * 2) / 3 }]}>
        {playerName ? (
          <Text variant="h2" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {playerName}
          </Text>
        ) : null}
        <Text variant="body2" color={neutralColors.white} style={styles.message}>
          {message}
        </Text>
      </View>
    </NotchedBox>
  );
}

/**
 * The hidden overflow on the box does the clipping. The text column asks for two thirds of the
 * window and relies on flexShrink to fit: at 350, 233 beside a picture area of 100 exceeds the
 * box's 318.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: brandColors.quovelPurple,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  texts: { flexShrink: 1, paddingHorizontal: 12, paddingVertical: 12, gap: 4 },
  message: { fontSize: 14, lineHeight: 20 },
});
