/*
 * The section draws a table of ready-made icon elements as a grid of labelled tiles, followed by
 * the wordmark at three settings. Each table entry carries its label, its element and an optional
 * flag that picks the dark tile. To show another icon or option, adding an entry to the table is
 * enough.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Binoculars,
  GamePadIcon,
  GraphIcon,
  HomeIcon,
  Logo,
  NavBottomMenuIcon,
  ProfileIcon,
  StrikeIcon,
  TennisBallHit,
  Trophy,
} from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

// Tab icons default to off-white, so they sit on the tab bar's dark colour here.
const ICONS: { name: string; dark?: boolean; icon: ReactNode }[] = [
  { name: 'HomeIcon', dark: true, icon: <HomeIcon /> },
  { name: 'TennisBallHit', dark: true, icon: <TennisBallHit /> },
  { name: 'NavBottomMenuIcon', dark: true, icon: <NavBottomMenuIcon /> },
  { name: 'NavBottomMenuIcon active', dark: true, icon: <NavBottomMenuIcon isActive /> },
  { name: 'Trophy', icon: <Trophy /> },
  { name: 'GamePadIcon', icon: <GamePadIcon /> },
  { name: 'ProfileIcon', icon: <ProfileIcon /> },
  { name: 'Binoculars', icon: <Binoculars /> },
  { name: 'StrikeIcon', icon: <StrikeIcon /> },
  { name: 'GraphIcon', icon: <GraphIcon /> },
  { name: 'HomeIcon 54', dark: true, icon: <HomeIcon size={54} color={neutralColors.white} /> },
  { name: 'StrikeIcon 48 mint', icon: <StrikeIcon size={48} color={brandColors.mint} /> },
];

/** Every drawn icon at its defaults (and a few options), and the wordmark. */
export function IconsSection() {
  // The name is both the React key and the source of the test ID, so two entries can't share one.
  // The replace is global and turns each space into a hyphen: 'StrikeIcon 48 mint' gives
  // 'gallery-icon-StrikeIcon-48-mint'. The last logo gets a dark box because its white part would
  // vanish on a white page.
  return (
    <View style={styles.stack}>
      <View style={styles.grid}>
        {ICONS.map(({ name, dark, icon }) => (
          <View key={name} style={styles.cell} testID={`gallery-icon-${name.replace(/ /g, '-')}`}>
            <View style={[styles.tile, dark ? styles.darkTile : styles.lightTile]}>{icon}</View>
            <Text variant="body3" numberOfLines={2} style={styles.label}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.logos} testID="gallery-logo">
        <Logo />
        <Logo size={250} />
        <View style={styles.darkLogo}>
          <Logo size={180} quovelColor={neutralColors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Cells of 25% put four icons in a row, so the twelve entries fill three rows. Only `rowGap` is
 * set, because a gap between columns would push the fourth cell onto the next line. The tile's 72
 * points leave room around the largest icon, at 54.
 */
const styles = StyleSheet.create({
  stack: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '25%', alignItems: 'center' },
  tile: { width: 72, height: 72, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  darkTile: { backgroundColor: brandColors.space },
  lightTile: { backgroundColor: neutralColors.offWhite },
  label: { marginTop: 4, textAlign: 'center' },
  logos: { gap: 16, alignItems: 'flex-start' },
  darkLogo: { padding: 16, borderRadius: 4, backgroundColor: brandColors.space },
});
