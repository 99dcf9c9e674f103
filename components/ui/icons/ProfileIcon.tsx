/*
 * Draws a person from two hollow shapes joined into one even-odd path, sized by the shared frame.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { ringPath } from './shapes';

/**
 * The ring is 4.5 - 2.8 = 1.7 thick, matching the 1.7 inset of the shoulders.
 */
const HEAD = ringPath(8, 5, [4.5, 4.5], [2.8, 2.8]);
/**
 * Starts at 11, below the head's lower edge at 9.5, so even-odd cuts no overlap.
 */
const SHOULDERS =
  'M0 20 V16.5 C0 13.46 2.46 11 5.5 11 H10.5 C13.54 11 16 13.46 16 16.5 V20 Z ' +
  'M1.7 18.3 H14.3 V16.5 C14.3 14.4 12.6 12.7 10.5 12.7 H5.5 C3.4 12.7 1.7 14.4 1.7 16.5 Z';

/** An outlined person: a ring for the head above a rounded shoulder outline. */
export function ProfileIcon({ size = 16, color = 'black', ...rest }: IconProps) {
  return (
    <IconFrame viewBoxWidth={16} viewBoxHeight={20} size={size} {...rest}>
      <Path d={`${HEAD} ${SHOULDERS}`} fill={color} fillRule="evenodd" />
    </IconFrame>
  );
}
