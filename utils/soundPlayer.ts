import { audio } from '@/platform/audio';
import type { SoundSource } from '@/platform/audio.types';

export type SoundPlayerOptions = { isMuted?: boolean; volume?: number };

/**
 * Makes a one-shot sound-effect player. Its muted flag is fixed when it is made: callers make a
 * new player when their muted state changes. Each call loads the sound afresh and starts it;
 * a failure is logged and never reaches the caller.
 */
export function createSoundPlayer(source: SoundSource, options: SoundPlayerOptions = {}): () => Promise<void> {
  const { isMuted = false, volume = 0.5 } = options;
  return async () => {
    if (isMuted) return;
    try {
      await audio.playOnce(source, volume);
    } catch (error) {
      console.error('Error playing sound:', error);
    }
  };
}
