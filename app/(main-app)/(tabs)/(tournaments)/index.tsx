/*
 * Renders the tournaments tab's first screen, which deep links keep beneath them.
 */
import { TournamentsScreen } from '@/components/Tournaments/TournamentsScreen';

export default function TournamentsRoute() {
  return <TournamentsScreen />;
}
