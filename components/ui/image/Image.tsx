import { Image as ExpoImage } from 'expo-image';
import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

// Animated so that screens can give pictures entering, exiting and layout animations.
const AnimatedExpoImage = Animated.createAnimatedComponent(ExpoImage);

export type ImageProps = ComponentProps<typeof AnimatedExpoImage>;

/** The app-wide cached picture: covers its box and cross-fades for 300 ms when it first shows or changes. */
export function Image({ contentFit = 'cover', transition = 300, ...rest }: ImageProps) {
  return <AnimatedExpoImage contentFit={contentFit} transition={transition} {...rest} />;
}

/** Fetches pictures into the image cache ahead of use; resolves whether every fetch succeeded. */
export function preload(urls: string | string[]): Promise<boolean> {
  return ExpoImage.prefetch(urls);
}

/** Empties the in-memory image cache. */
export function clearImageMemoryCache(): Promise<boolean> {
  return ExpoImage.clearMemoryCache();
}

/** Empties the on-disk image cache. */
export function clearImageDiskCache(): Promise<boolean> {
  return ExpoImage.clearDiskCache();
}
