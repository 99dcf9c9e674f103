/** A bundled sound (the result of `require('…/sound.mp3')`) or the address of one. */
export type SoundSource = number | string;

/** How the app's sound mixes with other apps' audio. */
export type AudioModeRequest = {
  playsInSilentMode: boolean;
  /** "duckOthers" lowers other apps' audio while ours plays; "doNotMix" stops it. */
  interruptionMode: 'duckOthers' | 'doNotMix' | 'mixWithOthers';
};

/** A loaded track that stays with its owner until released. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  /** Stops and rewinds to the start. */
  stop(): void;
  /** Plays again from the start. */
  replay(): void;
  setVolume(volume: number): void;
  /** Stops the track and frees what it holds; nothing works on it afterwards. */
  release(): void;
}

export type TrackOptions = { volume: number; loop: boolean; play: boolean };

/** What a loaded sound reports; times in milliseconds. */
export type SoundStatus =
  | { isLoaded: true; isPlaying: boolean; durationMillis: number; positionMillis: number; didJustFinish: boolean }
  | { isLoaded: false; error?: string };

/** A remote sound the app plays, pauses and seeks itself. */
export type Sound = {
  play(): void;
  pause(): void;
  seekTo(positionMillis: number): void;
  /** Frees the player; no status arrives afterwards. */
  unload(): void;
};

/** The device's audio output, as the app asks for it. */
export interface AudioSeam {
  /**
   * Loads `source` and starts playing it once at `volume` (0 to 1). Resolves once playback has
   * started and rejects when the sound cannot be loaded or played. The sound is released when
   * it ends.
   */
  playOnce(source: SoundSource, volume: number): Promise<void>;
  /** Loads `source` as a track the caller owns (and must release), playing at once with `play`. */
  loadTrack(source: SoundSource, options: TrackOptions): Promise<AudioTrack>;
  setAudioMode(mode: AudioModeRequest): Promise<void>;
  /** Loads a remote sound, not playing; `onStatus` hears every change. Rejects when it cannot be created. */
  createSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<Sound>;
}
