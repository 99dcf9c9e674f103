import { PlayerProfileRouteScreen } from '@/components/PlayerProfile/PlayerProfileRouteScreen';

/** A player's page opened from an article, inside the news stack, under the news screen's own header. */
export default function NewsPlayerProfileRoute() {
  return <PlayerProfileRouteScreen underTransparentHeader={false} />;
}
