/*
 * Renders the chat tab's first screen, the list conversations return to.
 */
import { EntityList } from '@/components/Chat/EntityList';

export default function EntityListRoute() {
  return <EntityList />;
}
