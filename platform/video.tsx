import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';

import type { VideoControls, VideoSeam, VideoSource, VideoStatus, VideoSurfaceProps } from './video.types';

type Controls = VideoControls & { player: VideoPlayer };

// The player is a native object driven through its properties.
function rewind(player: VideoPlayer) {
  player.currentTime = 0;
}
function applyMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function useVideoPlayback(source: VideoSource, onStatus: (status: VideoStatus) => void): VideoControls {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.volume = 1;
  });
  const callback = useRef(onStatus);
  useEffect(() => {
    callback.current = onStatus;
  }, [onStatus]);

  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    callback.current({ isLoaded: status === 'readyToPlay', isPlaying, didJustFinish: false, hasError: status === 'error' });
  }, [isPlaying, status]);
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => callback.current({ isLoaded: true, isPlaying: false, didJustFinish: true }));
    return () => subscription.remove();
  }, [player]);

  return useMemo<Controls>(
    () => ({
      player,
      // A video whose source failed throws from play(): it simply does not play.
      play: () => {
        try {
          player.play();
        } catch (error) {
          console.warn('Video could not play:', error);
        }
      },
      pause: () => player.pause(),
      replay: () => {
        rewind(player);
        try {
          player.play();
        } catch (error) {
          console.warn('Video could not play:', error);
        }
      },
      setMuted: (muted) => applyMuted(player, muted),
    }),
    [player],
  );
}

// On the web the view is a bare <video>, which keeps the film's own size between absolute
// insets: it only fills its place when told its size as well.
const FILL = { width: '100%', height: '100%' } as const;

function VideoSurface({ controls, style, contentFit = 'cover', testID }: VideoSurfaceProps) {
  const { player } = controls as Controls;
  return <VideoView testID={testID} player={player} nativeControls={false} contentFit={contentFit} style={[FILL, style]} />;
}

export const video = { useVideoPlayback, VideoSurface } satisfies VideoSeam;
