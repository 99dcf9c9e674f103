import type { Player } from '@/api/types/player';
import { usePlayerRelationshipListener } from '@/hooks/usePlayerRelationshipListener';
import { useAppSelector } from '@/store/hooks';

import { PlayerLostSheetHost } from './PlayerLostSheetHost';

const NO_PLAYERS: Player[] = [];

/**
 * The signed-in shell's relationship duties: the owned players' scores followed, decayed and
 * lost, and the sheet that tells of a loss. Draws nothing until a player is lost.
 */
export function RelationshipWatch() {
  const players = useAppSelector((state) => state.user.userData?.players) ?? NO_PLAYERS;
  const { playersToRemove, setPlayersToRemove } = usePlayerRelationshipListener(players);
  return <PlayerLostSheetHost playersToRemove={playersToRemove} setPlayersToRemove={setPlayersToRemove} />;
}
