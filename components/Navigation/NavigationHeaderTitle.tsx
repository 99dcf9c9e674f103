// The navigator's own frame, which its header spans; on the web it is the app's column, not the window.
import { useFrameSize } from 'expo-router/build/react-navigation/elements/useFrameSize';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkStatusIcon } from '@/components/Network/NetworkStatusIcon';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { IS_DEV_ENV, IS_TESTING_ENV } from '@/utils/environment';

/** The title's share of the header row it stands in. */
const TITLE_SHARE = 0.33;

export type NavigationHeaderTitleProps = { title: string; leftElement?: ReactNode };

/** The tag beside every header title in a testing build; null in production. */
export function testingBuildTag(isTesting: boolean, isDev: boolean): string | null {
  if (!isTesting) return null;
  return isDev ? '(DEV)' : '(Staging)';
}

/**
 * The header's title row: an optional picture, the title (shrinking to fit a third of the
 * row), the offline mark while offline, and the testing-build tag.
 */
export function NavigationHeaderTitle({ title, leftElement }: NavigationHeaderTitleProps) {
  const headerWidth = useFrameSize((frame) => frame.width, true);
  const tag = testingBuildTag(IS_TESTING_ENV, IS_DEV_ENV);
  return (
    <View style={styles.row} testID="header-title">
      {leftElement}
      <Text
        variant="h3"
        color={neutralColors.white}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        testID="header-title-text"
        style={[styles.title, { maxWidth: headerWidth * TITLE_SHARE }]}
      >
        {title}
      </Text>
      <NetworkStatusIcon />
      {tag ? (
        <Text variant="statisticsHeading" color="orange" style={styles.tag} testID="header-build-tag">
          {tag}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' },
  title: { textAlign: 'left' },
  tag: { fontSize: 8, lineHeight: 10, marginLeft: 3 },
});
