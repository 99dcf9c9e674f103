/*
 * Plays one audio URL with a progress bar and skip buttons. An effect checks the URL and creates
 * the sound, whose status reports then feed the playing, duration and position state that the bar,
 * icon and label are drawn from. Button presses act on the sound held in a ref, and playing
 * changes only when the sound reports it. A failed check, load or playback turns the note into an
 * unavailable one with its controls disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MaterialGlyphs } from '@/components/ui/icons/glyphSubsets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { audio } from '@/platform/audio';
import type { Sound, SoundStatus } from '@/platform/audio.types';

import { formatTime, isValidAudioUrl, progressAnimationMs, skipBackwardTarget, skipForwardTarget } from './voiceNote';

const DIMMED = `${neutralColors.black}40`;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A compact voice note: checks that the URL serves audio, then plays, pauses and skips 5 s. */
export function VoiceNotePlayer({ audioUri }: { audioUri: string }) {
  // The component owns this sound and must unload it before dropping the reference, or the native
  // player would outlive the view.
  const sound = useRef<Sound | null>(null);
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  const onPlaybackStatusUpdate = useCallback((status: SoundStatus) => {
    if (status.isLoaded) {
      setPlaying(status.isPlaying);
      // A missing or NaN duration becomes 0, which the progress calculation below treats as not
      // known yet.
      setDuration(status.durationMillis || 0);
      setPosition(status.positionMillis || 0);
      // Set here but not cleared by later reports, so the reload icon stays until a replay or a
      // new load resets it.
      if (status.didJustFinish) setFinished(true);
    } else if (status.error) {
      // A report that is neither loaded nor an error, as during loading, changes nothing.
      console.error('Playback error:', status.error);
      setUnavailable(true);
    }
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the URL changes or the view unmounts it turns
    // false, and results still on their way are ignored.
    let live = true;
    const loadAudio = async () => {
      setLoading(true);
      setUnavailable(false);
      sound.current?.unload();
      sound.current = null;
      // A failure to set the audio mode is swallowed, since the note can still be tried without
      // it.
      await audio.setAudioMode({ playsInSilentMode: true, interruptionMode: 'duckOthers' }).catch(() => undefined);
      if (!(await isValidAudioUrl(audioUri))) {
        if (!live) return;
        console.error('Invalid audio URL or content type');
        setUnavailable(true);
        setLoading(false);
        return;
      }
      try {
        // The status callback tests the flag as well, so an old sound cannot write its position
        // into the state of a new one.
        const created = await audio.createSound(audioUri, (status) => live && onPlaybackStatusUpdate(status));
        // The sound may arrive after cleanup has already run, when the ref was still empty; it
        // then has to be unloaded here because nothing else holds it.
        if (!live) {
          created.unload();
          return;
        }
        sound.current = created;
        setLoading(false);
        setFinished(false);
      } catch (error) {
        if (!live) return;
        console.error('Error loading audio:', error);
        setUnavailable(true);
        setLoading(false);
      }
    };
    void loadAudio();
    return () => {
      // The flag falls before the unload, so reports sent while unloading no longer reach the
      // state.
      live = false;
      sound.current?.unload();
      sound.current = null;
    };
  }, [audioUri, onPlaybackStatusUpdate]);

  const togglePlayPause = () => {
    const current = sound.current;
    if (!current || unavailable) return;
    if (playing) {
      current.pause();
      return;
    }
    // A finished sound stands at its end, so it is moved back to 0 before play.
    if (finished) {
      current.seekTo(0);
      setFinished(false);
    }
    current.play();
  };

  const seek = (target: number) => {
    if (!sound.current || unavailable) return;
    sound.current.seekTo(target);
    // The position is set at once instead of waiting for the next report, so the bar and the skip
    // buttons respond to the tap directly.
    setPosition(target);
  };

  // A percentage: 5000 of 20000 ms gives 25. An unknown duration gives 0 instead of a division by
  // zero, and a position past the end is capped at 100.
  const progress = duration > 0 ? Math.min(100, (position / duration) * 100) : 0;
  const shown = useSharedValue(0);
  const lastTarget = useRef(0);
  useEffect(() => {
    // The animation's length is worked out from the previous and the new target, so lastTarget may
    // be updated only afterwards.
    shown.value = withTiming(progress, { duration: progressAnimationMs(lastTarget.current, progress), easing: EASING });
    lastTarget.current = progress;
  }, [progress, shown]);
  // The fill's width and the thumb's offset read the same shared value, which keeps the thumb at
  // the fill's edge throughout the animation.
  const fillStyle = useAnimatedStyle(() => ({ width: `${shown.value}%` }));
  const thumbStyle = useAnimatedStyle(() => ({ left: `${shown.value}%` }));

  const backDisabled = position <= 0 || loading || unavailable;
  // Before a duration is known both values are 0, so skipping forward is off as well.
  const forwardDisabled = position >= duration || loading || unavailable;
  // The order sets the priority: unavailable hides every other state, and finished outranks
  // playing.
  const icon = unavailable ? 'alert-circle' : finished ? 'reload' : playing ? 'pause' : 'play';
  // The label shows the elapsed time during playback and the full length otherwise, so a paused
  // note shows its length, not its position.
  const label = unavailable ? 'Audio unavailable' : playing ? formatTime(position) : formatTime(duration);

  // The label's key changes between playing and still, which remounts it and so triggers the fade;
  // ticks of the time during playback keep the key and do not fade.
  return (
    <View testID="voice-note" style={styles.row}>
      <Pressable
        testID="voice-note-play"
        accessibilityRole="button"
        accessibilityLabel={icon}
        disabled={loading || unavailable}
        onPress={togglePlayPause}
        style={styles.play}
      >
        {loading ? <ActivityIndicator size="small" color={neutralColors.white} /> : <Ionicons name={icon} size={20} color={neutralColors.white} />}
      </Pressable>
      <View style={styles.track}>
        <View style={styles.bar}>
          <Animated.View style={[styles.fill, fillStyle]} />
          <Animated.View style={[styles.thumb, thumbStyle]} />
        </View>
        <View style={styles.under}>
          <Animated.View key={playing ? 'playing' : 'still'} entering={FadeIn} exiting={FadeOut}>
            <Text testID="voice-note-time" variant="body3" color={neutralColors.black}>
              {label}
            </Text>
          </Animated.View>
          <View style={styles.skips}>
            <Pressable testID="voice-note-back" accessibilityRole="button" accessibilityLabel="Back 5 seconds" disabled={backDisabled} onPress={() => seek(skipBackwardTarget(position))}>
              <MaterialGlyphs name="replay-5" size={20} color={position <= 0 || unavailable ? DIMMED : brandColors.space} />
            </Pressable>
            <Pressable
              testID="voice-note-forward"
              accessibilityRole="button"
              accessibilityLabel="Forward 5 seconds"
              disabled={forwardDisabled}
              onPress={() => seek(skipForwardTarget(position, duration))}
            >
              <MaterialGlyphs name="forward-5" size={20} color={position >= duration || unavailable ? DIMMED : brandColors.space} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: neutralColors.greyLight, borderRadius: 8, padding: 8 },
  play: { width: 36, height: 36, borderRadius: 18, backgroundColor: brandColors.space, alignItems: 'center', justifyContent: 'center' },
  track: { width: '70%' },
  bar: { height: 4, backgroundColor: neutralColors.offWhite, borderRadius: 2, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: brandColors.space, borderRadius: 2 },
  thumb: { position: 'absolute', width: 8, height: 8, borderRadius: 4, marginLeft: -4, backgroundColor: brandColors.space },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  skips: { flexDirection: 'row', gap: 8 },
});
