/*
 * Renders the games tab's single screen, passing it no props.
 */
import { GamesScreen } from '@/components/Games/GamesScreen';

export default function GamesListRoute() {
  return <GamesScreen />;
}
