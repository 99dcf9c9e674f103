import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The few glyphs the app draws from these families. Their whole glyph maps (names of thousands of
 * icons) would otherwise be part of the web build's start-up script. The font files and names
 * are the full sets', so a font loaded by either serves both. Add a glyph here (its code from
 * the package's glyph map) before drawing it.
 */
export const MaterialCommunityGlyphs = createIconSet(
  { 'message-text-clock-outline': 0xf1174 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialGlyphs = createIconSet(
  { 'emoji-events': 0xea23, 'forward-5': 0xe058, 'image-not-supported': 0xf116, 'replay-5': 0xe05b },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
