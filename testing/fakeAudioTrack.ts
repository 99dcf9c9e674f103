import type { AudioTrack } from '@/platform/audio.types';

/** A track whose operations are recorded: what the audio seam's stand-in hands out under jest. */
export function fakeAudioTrack(): jest.Mocked<AudioTrack> {
  return { play: jest.fn(), pause: jest.fn(), stop: jest.fn(), replay: jest.fn(), setVolume: jest.fn(), release: jest.fn() };
}
