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
    try {
      player.volume = volume;
      player.play();
    } catch (error) {
      subscription.remove();
      player.release();
      throw error;
    }
  },
  setAudioMode: (mode) =>
    setAudioModeAsync({ playsInSilentMode: mode.playsInSilentMode, interruptionMode: mode.interruptionMode }),
} satisfies AudioSeam;
