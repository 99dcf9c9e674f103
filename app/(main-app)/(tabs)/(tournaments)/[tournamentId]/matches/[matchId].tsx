/*
 * Renders one match of a tournament, passing neither path id as a prop.
 */
import { MatchDetailsScreen } from '@/components/Legs/MatchDetailsScreen';

export default function MatchRoute() {
  return <MatchDetailsScreen />;
}
