import { View as NativeView, type ViewProps as NativeViewProps } from 'react-native';

import { useThemeColor } from '@/hooks/useThemeColor';

export type ViewProps = NativeViewProps & { lightColor?: string };

/** A plain view on the palette's background; a background in `style` wins. */
export function View({ lightColor, style, ...rest }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor }, 'background');
  return <NativeView {...rest} style={[{ backgroundColor }, style]} />;
}
