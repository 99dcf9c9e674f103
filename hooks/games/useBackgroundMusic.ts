import { useCallback, useEffect, useRef } from 'react';

import { audio } from '@/platform/audio';
import type { AudioTrack, SoundSource } from '@/platform/audio.types';

export type UseBackgroundMusicOptions = {
  audioFile: SoundSource;
  isMuted: boolean;
  isLooping?: boolean;
  volume?: number;
  shouldPlay?: boolean;
};

/** One background track for the life of its user: loaded once, muted by volume, released on the way out. */
export function useBackgroundMusic({ audioFile, isMuted, isLooping = true, volume = 0.5, shouldPlay = true }: UseBackgroundMusicOptions) {
  const track = useRef<AudioTrack | null>(null);
  // The latest settings: the load takes them, and a mute toggled while it loads is applied after.
  const settings = useRef({ audioFile, isMuted, isLooping, volume, shouldPlay });

  useEffect(() => {
    let gone = false;
    const { audioFile: source, isMuted: muted, isLooping: loop, volume: level, shouldPlay: play } = settings.current;
    audio
      .loadTrack(source, { loop, play, volume: muted ? 0 : level })
      .then((loaded) => {
        // The screen closed while the track was loading: nobody would ever stop it.
        if (gone) loaded.release();
        else {
          track.current = loaded;
          loaded.setVolume(settings.current.isMuted ? 0 : settings.current.volume);
        }
      })
      .catch((error: unknown) => console.error('Error loading background music:', error));
    return () => {
      gone = true;
      track.current?.release();
      track.current = null;
    };
  }, []);

  useEffect(() => {
    settings.current = { ...settings.current, isMuted, volume };
    try {
      track.current?.setVolume(isMuted ? 0 : volume);
    } catch (error) {
      console.error('Error updating mute status:', error);
    }
  }, [isMuted, volume]);

  const run = useCallback((operation: (loaded: AudioTrack) => void, failure: string) => {
    const loaded = track.current;
    if (!loaded) return;
    try {
      operation(loaded);
    } catch (error) {
      console.error(failure, error);
    }
  }, []);

  const play = useCallback(() => run((loaded) => loaded.play(), 'Error playing background music:'), [run]);
  const pause = useCallback(() => run((loaded) => loaded.pause(), 'Error pausing background music:'), [run]);
  const stop = useCallback(() => run((loaded) => loaded.stop(), 'Error stopping background music:'), [run]);
  const replay = useCallback(() => run((loaded) => loaded.replay(), 'Error replaying background music:'), [run]);
  const setVolume = useCallback((level: number) => run((loaded) => loaded.setVolume(level), 'Error setting volume:'), [run]);

  return { play, pause, stop, replay, setVolume };
}
