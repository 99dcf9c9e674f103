import { View, type ImageStyle, type StyleProp } from 'react-native';

import { Image, type ImageProps } from '@/components/ui/image';
import { useCountryInfo } from '@/hooks/useCountryInfo';

export type CountryFlagProps = {
  /** A country's common English name; a name missing from the country table keeps an empty place. */
  country: string | null | undefined;
  size: number;
  cachePolicy?: ImageProps['cachePolicy'];
  style?: StyleProp<ImageStyle>;
};

/** A square flag, or an empty square of the same size when the country is unknown. */
export function CountryFlag({ country, size, cachePolicy = 'disk', style }: CountryFlagProps) {
  const info = useCountryInfo(country);
  const box = { width: size, height: size };
  if (!info) return <View style={[box, style]} testID="flag-empty" />;
  return <Image source={{ uri: info.flag }} contentFit="contain" cachePolicy={cachePolicy} style={[box, style]} testID={`flag-${info.code}`} />;
}
