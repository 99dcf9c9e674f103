import type { AnimationObject } from 'lottie-react-native';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON form, bundled with the app. */
export type VectorAnimationSource = AnimationObject;

export type VectorAnimationProps = {
  /** Loads the animation; called once, when the player first draws, so neither weighs on start-up. */
  source: () => Promise<VectorAnimationSource>;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** Called when a play that does not loop reaches its end. */
  onAnimationFinish?: () => void;
  testID?: string;
};

/** Plays a vector animation: natively through the platform's player, on the web through its renderer. */
export type VectorAnimationSeam = ComponentType<VectorAnimationProps>;

/** Readies the player and its renderer for `source` ahead of its first showing. */
export type VectorAnimationPreload = (source: () => Promise<VectorAnimationSource>) => void;
