import type { ReactionVideoType } from '@/utils/reactionVideos';
import { settings } from '@/utils/settings';

import { ReactionVideo } from './ReactionVideo';
import { useWinnerOverlayEnd } from './useWinnerOverlayEnd';
import { WinnerOverlay, type WinnerOverlayProps } from './WinnerOverlay';

export type WinnerVideoOrCardProps = {
  videoType: ReactionVideoType;
  /** The only player of the side that won; none in doubles. */
  reactionVideoPlayerId?: string;
  isDoubles: boolean;
  cachedVideoUri?: string;
  /** The card shown when there is no video or it fails. */
  card: Omit<WinnerOverlayProps, 'onComplete'>;
  onComplete: () => void;
};

/** A singles winner's reaction video, or the winner card in its place; `onComplete` runs once. */
export function WinnerVideoOrCard({ videoType, reactionVideoPlayerId, isDoubles, cachedVideoUri, card, onComplete }: WinnerVideoOrCardProps) {
  const end = useWinnerOverlayEnd(onComplete);
  if (reactionVideoPlayerId && !isDoubles && !end.videoFailed) {
    return (
      <ReactionVideo
        s3BucketBaseUrl={settings.s3BucketBaseUrl}
        playerId={reactionVideoPlayerId}
        videoType={videoType}
        cachedVideoUri={cachedVideoUri}
        onVideoEnd={end.complete}
        onVideoError={end.videoFailedNow}
      />
    );
  }
  return <WinnerOverlay {...card} onComplete={end.cardEntered} />;
}
