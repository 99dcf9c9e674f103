import { Asset } from 'expo-asset';

import type { AudioSeam, SoundSource } from './audio.types';

function sourceUri(source: SoundSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

// Browsers play through an HTML audio element. Its play() promise rejects when the browser
// blocks sound before the first user gesture; the caller decides what to do with that.
export const audio = {
  playOnce: async (source, volume) => {
    const element = new Audio(sourceUri(source));
    element.volume = volume;
    await element.play();
  },
  // Browsers have no audio session to configure.
  setAudioMode: async () => {},
} satisfies AudioSeam;
