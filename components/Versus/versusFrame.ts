import { StyleSheet } from 'react-native';

/** The frame both versus views share: two equal halves with a centre layer above them. */
export const versusFrame = StyleSheet.create({
  view: { width: '100%', height: '100%', borderRadius: 4 },
  halves: { flex: 1, flexDirection: 'row' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
