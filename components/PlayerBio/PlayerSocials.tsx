import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Player } from '@/api/types/player';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { browser } from '@/platform/browser';

import { instagramAppLink, instagramWebPage } from './instagramLinks';

export type PlayerSocialsProps = {
  player: Pick<Player, 'id' | 'socials'>;
  containerStyle?: StyleProp<ViewStyle>;
  valueColor?: string;
  fieldColor?: string;
  /**
   * Runs first on each press on the handle, before the link opens (the bio tab pays its daily XP
   * and ticks its counter here); when it fails the handle's web page opens instead of the app.
   */
  beforeOpen?: () => Promise<void>;
};

const TOUCH_WIDENING = { top: 20, right: 20, bottom: 20, left: 20 };

/** Opens the Instagram app on the handle, or the handle's web page when that or the step before fails. */
async function openInstagram(handle: string, beforeOpen?: () => Promise<void>): Promise<void> {
  try {
    await beforeOpen?.();
    await browser.openAppLink(instagramAppLink(handle));
  } catch {
    const page = instagramWebPage(handle);
    if (!page) {
      console.warn('No Instagram web address is configured');
      return;
    }
    await browser.openExternalPage(page).catch((error: unknown) => console.warn('Could not open Instagram:', error));
  }
}

/** The "INSTAGRAM" label over the player's handle, which opens the player's Instagram page. */
export function PlayerSocials({
  player,
  containerStyle,
  valueColor = neutralColors.black,
  fieldColor = neutralColors.greyDark,
  beforeOpen,
}: PlayerSocialsProps) {
  const [isHandling, setIsHandling] = useState(false);
  const handle = player.socials?.instagram;

  const handlePress = async () => {
    if (!handle || isHandling) return;
    setIsHandling(true);
    try {
      await openInstagram(handle, beforeOpen);
    } finally {
      setIsHandling(false);
    }
  };

  let value;
  if (isHandling) {
    value = <ActivityIndicator testID="player-socials-spinner" size="small" color={neutralColors.greyDark} style={styles.spinner} />;
  } else if (handle) {
    value = (
      <Pressable
        accessibilityRole="link"
        hitSlop={TOUCH_WIDENING}
        onPress={() => void handlePress()}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Text variant="body1Bold" color={valueColor}>
          @{handle}
        </Text>
      </Pressable>
    );
  } else {
    value = (
      <Text variant="body1Bold" color={valueColor}>
        -
      </Text>
    );
  }

  return (
    <View style={[styles.section, containerStyle]}>
      <Text variant="body3" color={fieldColor}>
        INSTAGRAM
      </Text>
      {value}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  pressed: { opacity: 0.7 },
  spinner: { alignSelf: 'flex-start', transform: [{ scale: 0.6 }] },
});
