/** A bundled sound (the result of `require('…/sound.mp3')`) or the address of one. */
export type SoundSource = number | string;

/** How the app's sound mixes with other apps' audio. */
export type AudioModeRequest = {
  playsInSilentMode: boolean;
  /** "duckOthers" lowers other apps' audio while ours plays; "doNotMix" stops it. */
  interruptionMode: 'duckOthers' | 'doNotMix' | 'mixWithOthers';
};

/** The device's audio output, as the app asks for it. */
export interface AudioSeam {
  /**
   * Loads `source` and starts playing it once at `volume` (0 to 1). Resolves once playback has
   * started and rejects when the sound cannot be loaded or played. The sound is released when
   * it ends.
   */
  playOnce(source: SoundSource, volume: number): Promise<void>;
  setAudioMode(mode: AudioModeRequest): Promise<void>;
}
