/*
 * Takes the team id from the route and shows that team in a view filling the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TeamDetails } from '@/components/TeamDetails/TeamDetails';

/** A team's page inside the news. */
export default function NewsTeamDetailsScreen() {
  // A missing id becomes an empty string, so TeamDetails is still drawn.
  const { teamId = '' } = useLocalSearchParams<{ teamId?: string }>();
  return (
    <View style={styles.fill} testID="screen-news-team">
      <TeamDetails teamId={teamId} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
