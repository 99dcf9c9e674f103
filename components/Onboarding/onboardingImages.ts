import type { ImageSourcePropType } from 'react-native';

/** The info screen's title picture: the players Mirra and Tobin standing back to back. */
export const MIRRA_TOBIN_BACK_TO_BACK: ImageSourcePropType = require('@/assets/images/mirra-tobin-back-to-back.png');
