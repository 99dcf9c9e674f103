/*
 * Draws one tournament as a pressable card with a notched corner. Its status picks the colours
 * through cardLookOf, and the presence of an image picks one of two row layouts. A press hands the
 * whole tournament to the caller, which decides where to go.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Tournament } from '@/api/types/competition';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { DateBadge } from './DateBadge';

/**
 * card is the fill of the box, name and location are the text colours laid on it. Change them
 * together, or the text may become unreadable.
 */
type CardLook = { card: string; name: string; location: string };

/**
 * Matches the status exactly, case included. Null, undefined and unknown strings fall through to
 * the last return, the same look that 'in_progress' gets.
 */
export function cardLookOf(status: string | null | undefined): CardLook {
  if (status === 'completed') return { card: brandColors.violetBlue, name: neutralColors.white, location: neutralColors.white };
  // The one light card of the three, hence its dark text colours.
  if (status === 'upcoming') return { card: neutralColors.offWhite, name: brandColors.space, location: neutralColors.black };
  return { card: brandColors.space, name: neutralColors.white, location: neutralColors.white };
}

/** One tournament of the schedule: its banner, start date, name and place. */
export function TournamentCard({ tournament, onPress }: { tournament: Tournament; onPress: (tournament: Tournament) => void }) {
  const look = cardLookOf(tournament.status);
  // || turns an empty string into undefined as well, where ?? would keep it, so an Image is not
  // mounted with an empty uri.
  const banner = tournament.image || undefined;
  // The banner has to come before the row: later siblings are painted on top, and the row reaches
  // up into the banner through its negative margin.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tournament.name}
      onPress={() => onPress(tournament)}
      style={styles.pressable}
      testID={`tournament-card-${tournament.id}`}
    >
      <NotchedBox color={look.card} notchedCorners="bottom-right" childrenContainerStyle={styles.inner}>
        {banner ? (
          <Image source={{ uri: banner }} cachePolicy="memory-disk" contentFit="cover" style={styles.banner} testID="tournament-card-banner" />
        ) : null}
        <View style={[styles.row, banner ? styles.rowOverBanner : styles.rowPlain]}>
          <DateBadge status={tournament.status} starts_at={tournament.starts_at} />
          <View style={styles.texts}>
            <Text variant="h3" color={look.name} numberOfLines={1}>
              {tournament.name}
            </Text>
            {tournament.location ? (
              <Text variant="body1Bold" color={look.location} numberOfLines={1} style={styles.location}>
                {tournament.location}
              </Text>
            ) : null}
          </View>
        </View>
      </NotchedBox>
    </Pressable>
  );
}

/**
 * The banner is 100 high and the row moves up by 24, so the row starts 76 below the banner's top.
 * Changing either number shifts the overlap.
 */
const styles = StyleSheet.create({
  pressable: { marginVertical: 12 },
  inner: { overflow: 'hidden', borderRadius: 4 },
  banner: { width: '100%', height: 100 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
  // The badge overlaps the banner's lower edge.
  rowOverBanner: { marginTop: -24, alignItems: 'flex-end', paddingBottom: 12 },
  rowPlain: { alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, paddingRight: 12 },
  location: { marginTop: 6 },
});
