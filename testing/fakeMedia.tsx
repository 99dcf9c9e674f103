/*
 * Builds video and sound players that play nothing: a control call is only noted as text in the
 * player's `calls`, and a test sends statuses through `emit` to the callback the app supplied.
 * Players collect in the shared `fakeMedia` lists in creation order, and nothing here empties
 * them. A sound is listed before its promise resolves, a video only after its component has
 * mounted.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { Sound, SoundStatus } from '../platform/audio.types';
import type { VideoControls, VideoSource, VideoStatus, VideoSurfaceProps } from '../platform/video.types';

/** The media players tests drive: each reports statuses when the test says so. */
export type FakeVideo = VideoControls & { uri: string; calls: string[]; emit(status: Partial<VideoStatus>): void };
export type FakeSound = Sound & { uri: string; calls: string[]; emit(status: SoundStatus): void };

export const fakeMedia = { videos: [] as FakeVideo[], sounds: [] as FakeSound[] };

export function createFakeVideoModule() {
  function useVideoPlayback(source: VideoSource, onStatus: (status: VideoStatus) => void): VideoControls {
    const uri = String(source);
    // The player outlives renders, so it calls through this ref to reach the newest callback
    // instead of the first one.
    const callback = useRef(onStatus);
    useEffect(() => {
      callback.current = onStatus;
    }, [onStatus]);
    const controls = useMemo<FakeVideo>(() => {
      const calls: string[] = [];
      // Omitted fields mean loaded, paused and unfinished: `emit({ isPlaying: true })` reports a
      // loaded, playing, unfinished video.
      const emit = (status: Partial<VideoStatus>) => callback.current({ isLoaded: true, isPlaying: false, didJustFinish: false, ...status });
      return {
        uri,
        calls,
        emit,
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        replay: () => calls.push('replay'),
        setMuted: (muted) => calls.push(muted ? 'mute' : 'unmute'),
      };
      // One fake player per address, as the real seam starts a new one for a new address.
    }, [uri]);
    // A changed address adds another entry and leaves the earlier player in the list.
    useEffect(() => {
      fakeMedia.videos.push(controls as FakeVideo);
    }, [controls]);
    return controls;
  }
  const VideoSurface = ({ testID }: VideoSurfaceProps) => <View testID={testID ?? 'fake-video-surface'} />;
  return { video: { useVideoPlayback, VideoSurface } };
}

export async function createFakeSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<Sound> {
  const calls: string[] = [];
  const sound: FakeSound = {
    uri,
    calls,
    emit: onStatus,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekTo: (position) => calls.push(`seek ${position}`),
    unload: () => calls.push('unload'),
  };
  fakeMedia.sounds.push(sound);
  return sound;
}
