import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { brandColors } from '@/components/ui/theme/colors';
import { usePartsDrawn } from '@/hooks/usePartsDrawn';
import { video } from '@/platform/video';
import type { VideoStatus } from '@/platform/video.types';
import { reactionVideoUrl, type ReactionVideoType } from '@/utils/reactionVideos';
import { onPhones } from '../replayAnimations';

export type ReactionVideoProps = {
  s3BucketBaseUrl: string;
  playerId: string;
  videoType: ReactionVideoType;
  onVideoEnd: () => void;
  onVideoError: () => void;
  onVideoLoad?: () => void;
  /** A downloaded copy, played instead of streaming. */
  cachedVideoUri?: string;
};

/** A video that neither loads nor fails by then counts as failed, so the replay never hangs on it. */
export const REACTION_VIDEO_LOAD_TIMEOUT_MS = 10_000;
/** A loaded video that does not start playing by then (a browser that refuses to play it) counts as failed. */
export const REACTION_VIDEO_START_TIMEOUT_MS = 3_000;

function Playback({ uri, onVideoEnd, onVideoError, onVideoLoad }: { uri: string } & Pick<ReactionVideoProps, 'onVideoEnd' | 'onVideoError' | 'onVideoLoad'>) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The video element comes in just after the cover: each is a task of its own.
  const surfaceShown = usePartsDrawn(1) === 1;
  const reported = useRef({ loaded: false, ended: false, playing: false });
  const handlers = useRef({ onVideoEnd, onVideoError, onVideoLoad });
  useEffect(() => {
    handlers.current = { onVideoEnd, onVideoError, onVideoLoad };
  });

  const fail = () => {
    if (reported.current.ended) return;
    reported.current.ended = true;
    setLoading(false);
    setFailed(true);
    handlers.current.onVideoError();
  };

  const failLater = useRef(fail);
  useEffect(() => {
    failLater.current = fail;
  });

  const controls = video.useVideoPlayback(uri, (status: VideoStatus) => {
    if (status.hasError) return fail();
    if (status.isPlaying) reported.current.playing = true;
    if (status.isLoaded && !reported.current.loaded) {
      reported.current.loaded = true;
      setLoading(false);
      handlers.current.onVideoLoad?.();
    }
    if (status.isLoaded && status.didJustFinish && !reported.current.ended) {
      reported.current.ended = true;
      handlers.current.onVideoEnd();
    }
  });

  // Starts at once when loaded; no loop, no controls.
  useEffect(() => {
    if (loading || failed) return undefined;
    controls.play();
    const timer = setTimeout(() => {
      if (!reported.current.playing) failLater.current();
    }, REACTION_VIDEO_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [controls, failed, loading]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!reported.current.loaded) failLater.current();
    }, REACTION_VIDEO_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  if (failed) return null;
  return (
    <Animated.View entering={FadeIn.duration(700)} exiting={onPhones(FadeOut.duration(200))} style={styles.cover} testID="reaction-video">
      {surfaceShown ? <video.VideoSurface controls={controls} style={StyleSheet.absoluteFill} testID="reaction-video-surface" /> : null}
      {loading ? (
        <View style={styles.loading} testID="reaction-video-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** A player's winner reaction across the whole window: the cached file when there is one, else streamed. */
export function ReactionVideo({ s3BucketBaseUrl, playerId, videoType, cachedVideoUri, ...handlers }: ReactionVideoProps) {
  const uri = cachedVideoUri ?? reactionVideoUrl(s3BucketBaseUrl, playerId, videoType);
  const { onVideoError } = handlers;
  useEffect(() => {
    // Nothing to play (an unsafe id or no content address): the overlay shows its card.
    if (!uri) onVideoError();
  }, [uri, onVideoError]);
  if (!uri) return null;
  // A new address starts a new player.
  return <Playback key={uri} uri={uri} {...handlers} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: brandColors.space, zIndex: 20 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
