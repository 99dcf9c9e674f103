import type { NativeScrollEvent } from 'react-native';

/** How close to the end of the content counts as having read to the end. */
export const READ_END_SLACK = 20;

export type ScrollPosition = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/** Whether the visible part reaches within the slack of the content's end. */
export function isAtReadEnd({ layoutMeasurement, contentOffset, contentSize }: ScrollPosition): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - READ_END_SLACK;
}
