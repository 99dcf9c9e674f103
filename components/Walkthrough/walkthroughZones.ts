import type { Player } from '@/api/types/player';
import type { TourGuideZoneProps } from '@/components/ui/tour';
import type { OnboardingPlayer } from '@/store/slices/walkthroughSlice';
import { onboardingPlayerImage } from '@/utils/playerUtils';

/** The app's one guided tour. */
export const MAIN_TOUR_KEY = 'main-tour';

export const WALKTHROUGH_TEXTS = {
  training:
    "Tap this button whenever you want to train me, that will give me a boost in that skill for the next match. The more you train me, the better l'll play.",
  points:
    'I want you to succeed too coach! You can keep track of your coaching level and your points here. You can become a legend!',
  chat: 'Lets finish this tour and go back to continue our chat!',
} as const;

export type WalkthroughZoneProps = Omit<TourGuideZoneProps, 'children'>;

/** Zone 1: the first row of a player's trainable skills (only for one of the user's own players). */
export function trainingZoneProps(player: Pick<Player, 'images' | 'full_name'>): WalkthroughZoneProps {
  return {
    zone: 1,
    tourKey: MAIN_TOUR_KEY,
    text: WALKTHROUGH_TEXTS.training,
    tooltipButtonVisible: true,
    shape: 'rectangle',
    tooltipBottomOffset: 50,
    playerImage: onboardingPlayerImage(player),
    playerName: player.full_name ?? '',
  };
}

/** Zone 2: the points and level display at the right end of the stack headers. */
export function pointsZoneProps(onboardingPlayer: OnboardingPlayer | undefined): WalkthroughZoneProps {
  return {
    zone: 2,
    tourKey: MAIN_TOUR_KEY,
    text: WALKTHROUGH_TEXTS.points,
    tooltipButtonVisible: true,
    borderRadius: 20,
    tooltipArrowPosition: 'top-right',
    playerImage: onboardingPlayer?.image,
    playerName: onboardingPlayer?.name,
    style: { padding: 5 },
  };
}

/** Zone 3: the Chat tab's icon and label; its button performs the tab's press. */
export function chatTabZoneProps(
  onboardingPlayer: OnboardingPlayer | undefined,
  bottomInset: number,
  onTooltipAction: () => void,
): WalkthroughZoneProps {
  return {
    zone: 3,
    tourKey: MAIN_TOUR_KEY,
    text: WALKTHROUGH_TEXTS.chat,
    tooltipButtonVisible: true,
    shape: 'rectangle',
    maskOffset: bottomInset,
    onTooltipAction,
    playerImage: onboardingPlayer?.image,
    playerName: onboardingPlayer?.name,
  };
}
