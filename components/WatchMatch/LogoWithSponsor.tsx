import type { ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageProps } from '@/components/ui/image';

const logoWithSponsor = require('@/assets/images/logo-with-sponsor.png');

export type LogoWithSponsorProps = {
  style?: StyleProp<ImageStyle>;
  imageProps?: Omit<ImageProps, 'source' | 'style'>;
};

/** The app's logo with its sponsor, 94 by 40 unless the caller says otherwise. */
export function LogoWithSponsor({ style, imageProps }: LogoWithSponsorProps) {
  return <Image source={logoWithSponsor} contentFit="contain" style={[{ width: 94, height: 40 }, style]} testID="logo-with-sponsor" {...imageProps} />;
}
