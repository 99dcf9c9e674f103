/*
 * Draws six small vector icons that share one frame and one default colour. Each icon takes its
 * colour out of the props and hands the rest to the frame helper, which turns the size into width,
 * height and view box. Other SVG props pass through to the root element.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { brandColors } from '../../components/ui/theme/colors';

/**
 * Width and height are left out because size sets both, which keeps the proportions fixed.
 */
export interface StatIconProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  size?: number;
  color?: string;
}

/** Every icon is drawn on a 20 by 21 box, `size` wide. */
function frame({ size = 20, ...rest }: StatIconProps) {
  // A size of 20 gives 20 by 21, and 40 gives 40 by 42. The remaining props are spread last, so a
  // viewBox passed by the caller replaces this one.
  return { width: size, height: (size * 21) / 20, viewBox: '0 0 20 21', ...rest };
}

/**
 * The even-odd rule opens the head inside its rim and fills the strings within it; where two
 * strings cross, the small square stays open. The handle starts at 14, just where the head ends.
 */
export function RacketIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 1a6 6.5 0 1 1 0 13 6 6.5 0 0 1 0-13Zm0 2a4 4.5 0 1 0 0 9 4 4.5 0 0 0 0-9ZM8 5h1v5H8zm3 0h1v5h-1zM6.5 7h7v1h-7zM9 14h2v6H9z"
      />
    </Svg>
  );
}

/**
 * A single closed outline: an arc of radius 8 and one of radius 6 running back leave a band about
 * 2 wide.
 */
export function ReturnIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Path fill={color} d="M4.2 5.2A8 8 0 1 1 2 10.5h2a6 6 0 1 0 1.7-4.2L8 8.5H2v-6l2.2 2.7Z" />
    </Svg>
  );
}

/**
 * The smaller shield inside the larger one is cut out by the even-odd rule, leaving a rim.
 */
export function DefenceIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 1 18 4v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10V4l8-3Zm0 2.1L4 5.4V10c0 3.9 2.6 6.7 6 8 3.4-1.3 6-4.1 6-8V5.4l-6-2.3Z"
      />
    </Svg>
  );
}

/**
 * The two seams are outlines within the disc that the even-odd rule leaves open; the right one
 * mirrors the left about x 10.
 */
export function TennisBallIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 1.5a9 9 0 1 1 0 18 9 9 0 0 1 0-18ZM3.1 6.4A7 7 0 0 1 6.6 14l1.4 1.2A9 9 0 0 0 4.2 4.9l-1.1 1.5Zm13.8 0-1.1-1.5a9 9 0 0 0-3.8 10.3l1.4-1.2a7 7 0 0 1 3.5-7.6Z"
      />
    </Svg>
  );
}

/**
 * Each knob is centred on its bar: a bar at x 3 with width 2 has its middle at 4, the cx of its
 * circle.
 */
export function MixerIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Rect fill={color} x={3} y={2} width={2} height={17} rx={1} />
      <Rect fill={color} x={9} y={2} width={2} height={17} rx={1} />
      <Rect fill={color} x={15} y={2} width={2} height={17} rx={1} />
      <Circle fill={color} cx={4} cy={13} r={2.5} />
      <Circle fill={color} cx={10} cy={6} r={2.5} />
      <Circle fill={color} cx={16} cy={10} r={2.5} />
    </Svg>
  );
}

/**
 * Drawn with strokes, so the colour goes to stroke and not to fill. The line width is in view box
 * units and grows with size: 1.25 at size 20 becomes 2.5 at 40.
 */
export function DumbbellIcon({ color = brandColors.quovelPurple, ...props }: StatIconProps) {
  return (
    <Svg {...frame(props)}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.25}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.5 10.5h2M16.5 10.5h2M6.5 10.5h7M3.5 7.5v6h3v-6h-3ZM13.5 7.5v6h3v-6h-3Z"
      />
    </Svg>
  );
}
