import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { brandColors } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import { video } from '@/platform/video';
import type { VideoControls, VideoStatus } from '@/platform/video.types';

import { pointPredictorVideoOf } from './pointPredictorVideos';
import { onPhones } from './replayAnimations';

/** The longest an outcome video layer stays, whatever its video reports. */
export const OUTCOME_VIDEO_LONGEST_MS = 15000;

export type ReactionMediaOverlayProps = { mediaName: string; onComplete: () => void };

/**
 * The outcome video of a point prediction, full window above every screen and sheet, played
 * once. It ends when the video has played to its end, and also when the video cannot be loaded
 * or played, so the replay never waits on a broken file.
 */
export function ReactionMediaOverlay({ mediaName, onComplete }: ReactionMediaOverlayProps) {
  const source = pointPredictorVideoOf(mediaName);
  const complete = useLatestRef(onComplete);

  useEffect(() => {
    if (source !== undefined) return;
    console.warn(`Video asset not found: ${mediaName}`);
    complete.current();
  }, [complete, mediaName, source]);

  if (source === undefined) return null;
  return <OutcomeVideo source={source} onEnd={() => complete.current()} />;
}

function OutcomeVideo({ source, onEnd }: { source: number; onEnd: () => void }) {
  const ended = useRef(false);
  const started = useRef(false);
  const end = useLatestRef(onEnd);
  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    end.current();
  }, [end]);

  const controlsRef = useRef<VideoControls | null>(null);
  const loaded = useRef(false);
  // Starts by itself as soon as it can.
  const start = useCallback(() => {
    if (started.current || !loaded.current || !controlsRef.current) return;
    started.current = true;
    controlsRef.current.play();
  }, []);

  const controls = video.useVideoPlayback(
    source,
    useCallback(
      (status: VideoStatus) => {
        if (status.hasError || status.didJustFinish) finish();
        else if (status.isLoaded) {
          loaded.current = true;
          start();
        }
      },
      [finish, start],
    ),
  );
  useEffect(() => {
    controlsRef.current = controls;
    start();
  }, [controls, start]);

  // A video that never starts, or never reports its end, must not hold the replay.
  useEffect(() => {
    const timer = setTimeout(finish, OUTCOME_VIDEO_LONGEST_MS);
    return () => clearTimeout(timer);
  }, [finish]);

  return (
    // The app's window-wide layer above every screen and sheet.
    <Portal hostName="root">
      <Animated.View entering={FadeIn.duration(250)} exiting={onPhones(FadeOut.duration(500))} style={styles.layer} testID="outcome-video">
        <video.VideoSurface controls={controls} contentFit="contain" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: brandColors.space, zIndex: 100 },
});
