import type { ImageSourcePropType } from 'react-native';

/** One entrant on one side of a versus view, built by the caller from a player or a team. */
export interface VersusParticipant {
  id: string;
  /** Shown under the picture when present. */
  name?: string;
  /** An address, a picture packaged with the app, or empty for no picture. */
  image?: string | ImageSourcePropType | null;
  /** Shown as "#" and the number when badges are on and it is not 0. */
  ranking?: number | null;
  /** Shown in square brackets when team names are on. */
  teamName?: string | null;
}

export type VersusSide = 'left' | 'right';
export type VersusImageSize = 'normal' | 'large' | 'xlarge';

/** The backdrop's geometry in the view's unit square. */
export interface VersusBackgroundGeometry {
  endX?: number;
  endY?: number;
  locations?: readonly [number, number, number, number];
}
