import { PlayerProfileRouteScreen } from '@/components/PlayerProfile/PlayerProfileRouteScreen';

/** A competition player's page, in whichever tab opened it. */
export default function PlayerProfileRoute() {
  return <PlayerProfileRouteScreen />;
}
