/*
 * Renders one tournament; the id in the path is not passed as a prop.
 */
import { TournamentLayout } from '@/components/Tournaments/TournamentLayout';

export default function TournamentRoute() {
  return <TournamentLayout />;
}
