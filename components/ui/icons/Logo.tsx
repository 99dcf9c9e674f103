import { Circle, Path, type SvgProps } from 'react-native-svg';

import { brandColors } from '@/components/ui/theme/colors';

import { IconFrame } from './IconFrame';
import { ringPath } from './shapes';

// The first word: six geometric capitals, 20 wide with a gap of 1, in the upper 16.5 units.
const ROUND = (x: number) => ringPath(x + 10, 8.25, [10, 8.25], [5.9, 4.4]);
const CAPITALS = [
  ROUND,
  (x: number) => `M${x} 0 H${x + 4.2} V9 A5.8 3.9 0 0 0 ${x + 15.8} 9 V0 H${x + 20} V9 A10 7.5 0 0 1 ${x} 9 Z`,
  ROUND,
  (x: number) => `M${x} 0 H${x + 4.4} L${x + 10} 11.3 L${x + 15.6} 0 H${x + 20} L${x + 12.2} 16.5 H${x + 7.8} Z`,
  (x: number) =>
    `M${x} 0 H${x + 20} V3.8 H${x + 4.2} V6.35 H${x + 17} V10.15 H${x + 4.2} V12.7 H${x + 20} V16.5 H${x} Z`,
  (x: number) => `M${x} 0 H${x + 4.2} V12.7 H${x + 20} V16.5 H${x} Z`,
];
const FIRST_WORD = CAPITALS.map((capital, index) => capital(index * 21)).join(' ');
// Drawn on its own so it covers the Q's ring instead of cutting a hole where they overlap.
const Q_TAIL = 'M12.3 10.8 H16.3 L20 16.5 H16 Z';

// "tennis" as 1.6-wide strokes from 63 to the right edge, 9.5 high at most.
const SECOND_WORD = [
  'M65.4 17.4 V23.1 A2 2 0 0 0 67.4 25.1 H68.6 M63.9 19.6 H68.9',
  'M73.94 22 H81.94 A4 3.1 0 1 0 81 23.99',
  'M86.98 18.9 V25.1 M86.98 22 A3.75 3.1 0 0 1 94.48 22 V25.1',
  'M99.52 18.9 V25.1 M99.52 22 A3.75 3.1 0 0 1 107.02 22 V25.1',
  'M112.06 20.3 V25.1',
  'M123.8 19.8 C123.2 19 122 18.9 120.6 18.9 C118.6 18.9 117.4 19.7 117.4 20.8 C117.4 23.2 124.1 21.5 124.1 23.4 ' +
    'C124.1 24.5 122.8 25.1 120.6 25.1 C119 25.1 117.8 24.8 117.1 24',
].join(' ');

export type LogoProps = Omit<SvgProps, 'width' | 'height' | 'viewBox' | 'color'> & {
  size?: number;
  /** Paint of the first word; the second word is always mint. */
  quovelColor?: string;
};

/** The product wordmark. */
export function Logo({ size = 125, quovelColor = brandColors.space, ...rest }: LogoProps) {
  return (
    <IconFrame viewBoxWidth={125} viewBoxHeight={26} size={size} accessibilityLabel="Quovel Tennis" {...rest}>
      <Path testID="logo-first-word" d={FIRST_WORD} fill={quovelColor} fillRule="evenodd" />
      <Path d={Q_TAIL} fill={quovelColor} />
      <Path
        testID="logo-second-word"
        d={SECOND_WORD}
        fill="none"
        stroke={brandColors.mint}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={112.06} cy={17.5} r={0.9} fill={brandColors.mint} />
    </IconFrame>
  );
}
