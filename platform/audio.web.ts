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
  loadTrack: async (source, { volume, loop, play }) => {
    const element = new Audio(sourceUri(source));
    element.loop = loop;
    element.volume = volume;
    // A browser that blocks sound until the first gesture gets a second try at that gesture.
    const playBlocked = () => {
      const retry = () => void element.play().catch(() => {});
      document.addEventListener('pointerdown', retry, { once: true });
    };
    if (play) element.play().catch(playBlocked);
    return {
      play: () => void element.play().catch(playBlocked),
      pause: () => element.pause(),
      stop: () => {
        element.pause();
        element.currentTime = 0;
      },
      replay: () => {
        element.currentTime = 0;
        void element.play().catch(playBlocked);
      },
      setVolume: (value) => {
        element.volume = value;
      },
      release: () => {
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
  // Browsers have no audio session to configure.
  setAudioMode: async () => {},
} satisfies AudioSeam;
