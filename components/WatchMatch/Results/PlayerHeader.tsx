/*
 * Shows one player as a picture and team logo above a notched name card, sized from the app
 * window. Each image tracks its own loading, so the picture and the logo appear independently.
 * Missing data narrows the header piece by piece: without a player nothing is drawn, and without a
 * picture, logo or country only that part is left out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '@/api/types/player';
import { CountryFlag } from '@/components/MatchViews/CountryFlag';
import { Image, type ImageProps } from '@/components/ui/image';
import { Divider, NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useCountryInfo } from '@/hooks/useCountryInfo';
import { playerImage } from '@/utils/playerImages';

import { TeamInfo } from './TeamInfo';

export type PlayerHeaderProps = { player?: Player | null };

/** A picture drawn blurred and hidden until it has loaded, then sharp and fading in. */
function RevealedImage({ uri, style, testID }: { uri: string; style: ImageProps['style']; testID: string }) {
  // Set by the first successful load and never reset. An image that fails to load therefore stays
  // invisible but still takes up its space, and a new uri on the same mounted image is not hidden
  // again.
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      source={{ uri }}
      style={[style, { opacity: loaded ? 1 : 0 }]}
      contentFit="contain"
      cachePolicy="memory-disk"
      blurRadius={loaded ? 0 : 20}
      transition={400}
      onLoad={() => setLoaded(true)}
      testID={testID}
    />
  );
}

/** The user's favourite player of the match: picture and team logo over a name card. */
export function PlayerHeader({ player }: PlayerHeaderProps) {
  // Both hooks run before the early return because React needs the same hooks on every render;
  // this is why the country is read with optional chaining.
  const { width, height } = useAppWindowDimensions();
  const country = useCountryInfo(player?.country);
  if (!player) return null;
  // Without a picture an empty view takes its place, since the row spreads its children apart and
  // a lone logo would otherwise move to the left edge.
  const picture = playerImage(player, 'training');
  // Turns a null logo into undefined; either way the logo is skipped.
  const logo = player.team?.logo ?? undefined;
  // The picture is a square scaled to the window height: a height of 880 gives 880 / 5 / 1.1 =
  // 160.
  const side = height / 5 / 1.1;
  // The card starts at the window width less the header's 16 of padding on each side, so 400 gives
  // 368, and the name may take 220 of it before it shrinks. The country label falls back from the
  // looked-up code to the raw value. An empty team name, not just a missing one, reads "No team".
  return (
    <View style={styles.header} testID="summary-player-header">
      <View style={styles.images}>
        {picture ? <RevealedImage uri={picture} style={{ width: side, height: side, marginLeft: 25 }} testID="summary-player-picture" /> : <View />}
        {logo ? <RevealedImage uri={logo} style={styles.logo} testID="summary-team-logo" /> : null}
      </View>
      <NotchedBox
        color={brandColors.quovelPurple}
        notchedCorners={['top-left', 'bottom-right']}
        initialWidth={width - 32}
        initialHeight={110}
        childrenContainerStyle={styles.card}
      >
        <View style={styles.nameRow}>
          <Text
            variant="h1"
            color={neutralColors.offWhite}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.3}
            style={{ maxWidth: width * 0.55 }}
          >
            {player.full_name ?? ''}
          </Text>
          <View style={styles.country}>
            {country ? <CountryFlag country={player.country} size={30} /> : null}
            <Text variant="statisticsHeading" color={neutralColors.offWhite}>
              {country?.code ?? player.country ?? ''}
            </Text>
          </View>
        </View>
        <Divider color={neutralColors.greyLight} style={styles.divider} />
        <TeamInfo teamName={player.team?.name || 'No team'} textStyles={styles.offWhite} />
      </NotchedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, backgroundColor: 'transparent' },
  images: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 60, height: 90, marginRight: 16 },
  card: { paddingHorizontal: 24, paddingVertical: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { opacity: 0.1, marginTop: 10 },
  offWhite: { color: neutralColors.offWhite },
});
