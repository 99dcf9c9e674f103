import { View } from 'react-native';

import type { VectorAnimationProps } from '@/platform/vectorAnimation.types';

/** Stands in for the animation player under jest: a view that keeps what it was asked to play. */
export function FakeVectorAnimation({ style, testID, ...props }: VectorAnimationProps) {
  return <View style={style} testID={testID ?? 'vector-animation'} {...{ animation: props }} />;
}
