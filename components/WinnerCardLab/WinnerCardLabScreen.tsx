/*
 * Draws a row of buttons that each put one winner overlay on the screen, outside any replay. A
 * single state value picks the overlay, so two are never up together. When an overlay reports its
 * end, the handler writes a line naming it and clears that value, which unmounts the overlay and
 * lets the same button mount a new one. The sample players are prepared once, before the first
 * render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAYER_JONAS_BRECKER as JONAS, PLAYER_MIRRA_SOLANKI as MIRRA } from '@/api/mocks/playerMocks';
import { SAMPLE_CONTENT_BASE } from '@/api/mocks/sampleAddresses';
import type { Player } from '@/api/types/player';
import { MatchWinnerOverlay } from '@/components/WatchMatch/Results/MatchWinnerOverlay';
import { SetWinnerOverlay } from '@/components/WatchMatch/Results/SetWinnerOverlay';
import { SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { settings } from '@/utils/settings';

/** A sample player whose pictures point at this build's content store, as the stand-in serves them. */
const served = (player: Player): Player => ({
  ...player,
  images: Object.fromEntries(Object.entries(player.images ?? {}).map(([key, uri]) => [key, uri ? uri.replace(SAMPLE_CONTENT_BASE, settings.s3BucketBaseUrl) : uri])),
});
/**
 * Runs as the module loads, so the base address is read from the settings at that moment and a
 * later change does not reach these players. Missing or empty picture entries pass through as they
 * are.
 */
const PLAYER_MIRRA_SOLANKI = served(MIRRA);
const PLAYER_JONAS_BRECKER = served(JONAS);

/**
 * Null means no card is up. "won" and "lost" share one overlay component, and the name serves as
 * its key, so going from one to the other mounts it anew.
 */
type Shown = 'set' | 'won' | 'lost' | 'doubles' | null;

/** The winner cards of the replay on their own, each played once from its button. */
export function WinnerCardLabScreen() {
  const [shown, setShown] = useState<Shown>(null);
  // Not cleared when a card starts: the last line stays until another card ends.
  const [ended, setEnded] = useState<string>('');
  // Takes the name first and returns the callback, so `done('set')` in the markup runs nothing
  // until the overlay calls it.
  const done = (name: string) => () => {
    setEnded(`${name} ended`);
    setShown(null);
  };
  return (
    <View style={styles.screen} testID="winner-card-lab">
      <View style={styles.buttons}>
        {(['set', 'won', 'lost', 'doubles'] as const).map((name) => (
          <SimpleButton key={name} title={name} size="small" onPress={() => setShown(name)} testID={`winner-lab-${name}`} />
        ))}
        <Text variant="body2" color={neutralColors.white} testID="winner-lab-ended">
          {ended}
        </Text>
      </View>
      {shown === 'set' ? (
        <SetWinnerOverlay key="set" players={[PLAYER_MIRRA_SOLANKI]} teamName="Corvath Aces" setNumber={1} isUserTeamWinner onComplete={done('set')} />
      ) : null}
      {shown === 'doubles' ? (
        <SetWinnerOverlay
          key="doubles"
          players={[PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER]}
          teamName="Corvath Aces"
          setNumber={2}
          isUserTeamWinner
          isDoubles
          onComplete={done('doubles')}
        />
      ) : null}
      {shown === 'won' || shown === 'lost' ? (
        <MatchWinnerOverlay key={shown} players={[PLAYER_MIRRA_SOLANKI]} teamName="Corvath Aces" isWinner={shown === 'won'} onComplete={done(shown)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#292963' },
  buttons: { padding: 16, gap: 8, marginTop: 80 },
});
