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
  createSound: async (uri, onStatus) => {
    const element = new Audio(uri);
    element.preload = 'metadata';
    let finished = false;
    const report = () => {
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      onStatus({
        isLoaded: true,
        isPlaying: !element.paused && !element.ended,
        durationMillis: duration * 1000,
        positionMillis: element.currentTime * 1000,
        didJustFinish: finished,
      });
      finished = false;
    };
    const ended = () => {
      finished = true;
      report();
    };
    const failed = () => onStatus({ isLoaded: false, error: element.error?.message || 'The sound could not be loaded' });
    const events = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'seeked'] as const;
    events.forEach((name) => element.addEventListener(name, report));
    element.addEventListener('ended', ended);
    element.addEventListener('error', failed);
    return {
      // The browser refuses play() before a user gesture; the tap that asks for it is one.
      play: () => void element.play().catch((error: unknown) => console.warn('Sound could not play:', error)),
      pause: () => element.pause(),
      seekTo: (positionMillis) => {
        element.currentTime = positionMillis / 1000;
      },
      unload: () => {
        events.forEach((name) => element.removeEventListener(name, report));
        element.removeEventListener('ended', ended);
        element.removeEventListener('error', failed);
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
  // Browsers have no audio session to configure.
  setAudioMode: async () => {},
} satisfies AudioSeam;
