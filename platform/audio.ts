/*
 * Wraps `expo-audio` players for three uses that differ in who frees them. A one-shot sound frees
 * itself, while a track or a sound with status reports lives until its holder calls `release` or
 * `unload`.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioSeam } from './audio.types';

export const audio = {
  playOnce: async (source, volume) => {
    const player = createAudioPlayer(source);
    // A one-shot player keeps no owner: it frees its native resources when the sound ends, or
    // when it fails to load, which the native player reports only after play() has returned.
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) console.error('Error playing sound:', status.error);
      if (status.didJustFinish || status.error) {
        subscription.remove();
        player.release();
      }
    });
    // If starting throws, the player is freed here, since the caller gets no handle to do it with.
    try {
      player.volume = volume;
      player.play();
    } catch (error) {
      subscription.remove();
      player.release();
      throw error;
    }
  },
  loadTrack: async (source, { volume, loop, play }) => {
    const player = createAudioPlayer(source);
    try {
      player.loop = loop;
      player.volume = volume;
      if (play) player.play();
    } catch (error) {
      player.release();
      throw error;
    }
    // The seek is not awaited, so `stop` and `replay` return at once; catching here keeps a failed
    // seek from becoming an unhandled rejection.
    const rewind = () => void player.seekTo(0).catch((error: unknown) => console.error('Error rewinding track:', error));
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      stop: () => {
        player.pause();
        rewind();
      },
      replay: () => {
        rewind();
        player.play();
      },
      setVolume: (value) => {
        player.volume = value;
      },
      release: () => player.release(),
    };
  },
  createSound: async (uri, onStatus) => {
    const player = createAudioPlayer(uri);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) {
        // The `error` key is left out altogether when there is none, so a sound still loading
        // reports just `isLoaded: false`.
        onStatus({ isLoaded: false, ...(status.error ? { error: String(status.error) } : {}) });
        return;
      }
      // The player counts in seconds and the seam in milliseconds: a `currentTime` of 2.5 is
      // reported as 2500, and a missing value as 0. `seekTo` below converts the other way.
      onStatus({
        isLoaded: true,
        isPlaying: status.playing,
        durationMillis: (status.duration ?? 0) * 1000,
        positionMillis: (status.currentTime ?? 0) * 1000,
        didJustFinish: status.didJustFinish,
      });
    });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (positionMillis) => void player.seekTo(positionMillis / 1000),
      unload: () => {
        // Unsubscribing before the release keeps `onStatus` from hearing of a player that is being
        // torn down.
        subscription.remove();
        player.release();
      },
    };
  },
  setAudioMode: (mode) =>
    setAudioModeAsync({ playsInSilentMode: mode.playsInSilentMode, interruptionMode: mode.interruptionMode }),
} satisfies AudioSeam;
