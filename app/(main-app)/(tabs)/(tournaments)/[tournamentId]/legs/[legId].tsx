/*
 * Renders one leg of a tournament, passing neither path id as a prop.
 */
import { LegDetails } from '@/components/Legs/LegDetails';

export default function LegRoute() {
  return <LegDetails />;
}
