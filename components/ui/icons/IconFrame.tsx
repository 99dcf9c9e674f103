import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/** What every drawn icon takes: a width (the height follows its view box) and one paint colour. */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'color' | 'viewBox'> & {
  size?: number;
  color?: string;
};

type IconFrameProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & {
  viewBoxWidth: number;
  viewBoxHeight: number;
  size: number;
  children: ReactNode;
};

/** A picture with a fixed view box, `size` wide and as high as the view box's proportion asks. */
export function IconFrame({ viewBoxWidth, viewBoxHeight, size, children, ...rest }: IconFrameProps) {
  return (
    <Svg
      width={size}
      height={(size * viewBoxHeight) / viewBoxWidth}
      viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`}
      {...rest}
    >
      {children}
    </Svg>
  );
}
