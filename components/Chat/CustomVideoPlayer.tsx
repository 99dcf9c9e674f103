/*
 * Plays a video behind an overlay of play and mute buttons that hides itself during playback.
 * Status reports from the platform player, not the taps, decide what counts as playing: they
 * update a ref for handlers and timers and a state for drawing. Each change of that state runs an
 * effect which restarts or stops the hide timer. Playback pauses when the player is hidden or its
 * screen loses focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { video } from '@/platform/video';
import type { VideoStatus } from '@/platform/video.types';

export const CONTROLS_HIDE_MS = 1500;

export type CustomVideoPlayerProps = { videoUri: string; isVisible?: boolean };

/** A portrait video with its own controls, which hide while it plays. */
export function CustomVideoPlayer({ videoUri, isVisible = true }: CustomVideoPlayerProps) {
  const { width } = useAppWindowDimensions();
  const [showControls, setShowControls] = useState(true);
  const [finished, setFinished] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Callbacks built once with empty dependencies read this ref; the playing state would stay at
  // its first value inside them.
  const playingNow = useRef(false);

  const cancelTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const handlePlaybackStatusUpdate = useCallback((status: VideoStatus) => {
    // The end is handled before the loaded check and returns early. Cancelling the timer keeps a
    // countdown from hiding the replay button just shown.
    if (status.didJustFinish) {
      playingNow.current = false;
      setPlaying(false);
      setFinished(true);
      setShowControls(true);
      cancelTimer();
      return;
    }
    // A report without a loaded video leaves the last known state as it was.
    if (!status.isLoaded) return;
    playingNow.current = status.isPlaying;
    setPlaying(status.isPlaying);
  }, []);

  const controls = video.useVideoPlayback(videoUri, handlePlaybackStatusUpdate);

  /** Hides the controls 1500 ms from now, only while the video plays. */
  const startControlsTimer = useCallback(() => {
    // The old countdown is dropped first, so at most one is pending and each use of the controls
    // grants the full time again.
    cancelTimer();
    if (!playingNow.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShowControls(false);
    }, CONTROLS_HIDE_MS);
  }, []);

  useEffect(() => {
    // Listing playing as a dependency matters: right after a tap the ref still holds the old
    // value, and this rerun arms or cancels the timer once the player reports the change. After
    // the end nothing is armed.
    if (showControls && !finished) startControlsTimer();
  }, [showControls, finished, playing, startControlsTimer]);

  // Returns the canceller as cleanup, so no timer sets state after unmount.
  useEffect(() => cancelTimer, []);

  useEffect(() => {
    // Becoming visible again does not resume playback; the user has to press play.
    if (!isVisible && playingNow.current) controls.pause();
  }, [isVisible, controls]);

  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs when the screen loses focus, as when
        // another screen opens over it.
        if (playingNow.current) controls.pause();
      },
      [controls],
    ),
  );

  // While the controls show, their veil covers this surface and takes the taps, so in practice
  // this press brings them back.
  const handleVideoPress = () => {
    const next = !showControls;
    setShowControls(next);
    if (next) startControlsTimer();
  };

  const togglePlayPause = () => {
    if (playingNow.current) controls.pause();
    else controls.play();
    startControlsTimer();
  };

  const handleReplay = () => {
    // Cleared before the replay so that the effect may hide the controls again once playing is
    // reported.
    setFinished(false);
    controls.replay();
    startControlsTimer();
  };

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    controls.setMuted(next);
    startControlsTimer();
  };

  // The frame takes 60% of the window's width at 9:16. A 400-point window gives 240 wide and about
  // 427 high.
  const playerWidth = width * 0.6;
  // Finished outranks playing, and the button's press handler follows the same test, so the
  // refresh icon goes with a replay.
  const icon = finished ? 'refresh' : playing ? 'pause' : 'play';
  return (
    <View testID="video-player" style={[styles.frame, { width: playerWidth, height: (playerWidth * 16) / 9 }]}>
      <Pressable testID="video-surface" style={StyleSheet.absoluteFill} onPress={handleVideoPress}>
        <video.VideoSurface controls={controls} style={StyleSheet.absoluteFill} />
      </Pressable>
      {showControls ? (
        <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={[StyleSheet.absoluteFill, styles.veil]}>
          <Pressable testID="video-veil" style={StyleSheet.absoluteFill} onPress={() => setShowControls(false)} />
          <Pressable
            testID="video-play"
            accessibilityRole="button"
            accessibilityLabel={icon}
            hitSlop={30}
            onPress={finished ? handleReplay : togglePlayPause}
            style={styles.middle}
          >
            <Ionicons name={icon} size={30} color={neutralColors.white} />
          </Pressable>
          <Pressable testID="video-mute" accessibilityRole="button" accessibilityLabel={muted ? 'Unmute' : 'Mute'} hitSlop={10} onPress={toggleMute} style={styles.mute}>
            <Ionicons name={muted ? 'volume-mute' : 'volume-medium'} size={24} color={neutralColors.white} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden', alignSelf: 'center', backgroundColor: neutralColors.black },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
  middle: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  mute: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
