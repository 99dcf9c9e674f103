import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TeamDetails } from '@/components/TeamDetails/TeamDetails';

/** A team's page in the tab it was opened from; a `teamName` a caller adds changes nothing. */
export default function TeamDetailsScreen() {
  const { teamId = '' } = useLocalSearchParams<{ teamId?: string }>();
  return (
    <View style={styles.fill} testID="screen-team">
      <TeamDetails teamId={teamId} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
