import { StyleSheet } from 'react-native';

import type { Player } from '@/api/types/player';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

/** The TRAIN tab of an owned player's page. */
export function TrainTab({ player }: { player: Player }) {
  return (
    <Tabs.ScrollView contentContainerStyle={styles.scroll} testID="player-train">
      <Text variant="h3" color={neutralColors.white} style={styles.text}>
        Training for {player.first_name ?? player.full_name ?? 'this player'} opens here soon.
      </Text>
    </Tabs.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  text: { textAlign: 'center', marginTop: 32 },
});
