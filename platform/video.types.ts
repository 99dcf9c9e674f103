import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app hears from a playing video. */
export type VideoStatus = {
  isLoaded: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
  /** The source could not be loaded or played. */
  hasError?: boolean;
};

/** A remote address, or a video bundled with the app (`require` of its file). */
export type VideoSource = string | number;

/** One video's playback, as the app drives it. */
export type VideoControls = {
  play(): void;
  pause(): void;
  /** From the start again. */
  replay(): void;
  setMuted(muted: boolean): void;
};

export type VideoSurfaceProps = {
  controls: VideoControls;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the surface; "cover" unless given. */
  contentFit?: 'cover' | 'contain';
  testID?: string;
};

/** A remote video without the system's controls: paused at first, no loop, full volume. */
export interface VideoSeam {
  useVideoPlayback(source: VideoSource, onStatus: (status: VideoStatus) => void): VideoControls;
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
