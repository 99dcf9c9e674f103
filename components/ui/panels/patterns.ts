import type { ImageSourcePropType } from 'react-native';

/** The faint line-and-circle pattern laid over the app gradient on most screens. */
export const BG_PATTERN_3: ImageSourcePropType = require('@/assets/images/BG Pattern 3.png');
/** The denser pattern behind headers. */
export const BG_PATTERN_4: ImageSourcePropType = require('@/assets/images/BG Pattern 4.png');
