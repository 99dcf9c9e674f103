import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '../../api/mocks/playerMocks';
import type { Player } from '../../api/types/player';

/** What the stand-in adds to two sample players so their bio tabs have handles, chips and a favourite. */
export const samplePlayerProfiles: Record<string, Pick<Player, 'socials' | 'likes' | 'dislikes' | 'favourite'>> = {
  [PLAYER_MIRRA_SOLANKI.id]: {
    socials: { instagram: 'mirra.serves' },
    likes: ['Early practice', 'Mango lassi', 'Doubles with friends'],
    dislikes: ['Wind', 'Long flights'],
    favourite: { question: 'Favourite court surface?', answer: 'Fast hard courts' },
  },
  [PLAYER_JONAS_BRECKER.id]: {
    socials: { instagram: 'jonas_brecker' },
    likes: ['Clay courts', 'Mountain runs'],
    favourite: { question: 'Pre-match meal?' },
  },
};
