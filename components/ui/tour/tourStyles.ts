/*
 * Sets the stacking order, the gap and the shared style sheet of the tour layer, including the
 * look of the default tooltip and its button.
 */
import { StyleSheet } from 'react-native';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The sheet counts down from this number: container 100, tooltip 99, nonInteractionPlaceholder 98.
 * Among siblings the placeholder therefore lies under the tooltip and cannot cover its buttons.
 */
export const Z_INDEX = 100;
/** The gap between the spotlight and the tooltip. */
export const MARGIN = 13;
export { OFFSET_WIDTH } from './spotlight';

export const tourStyles = StyleSheet.create({
  container: { ...FILL, zIndex: Z_INDEX },
  tooltip: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Z_INDEX - 1,
  },
  nonInteractionPlaceholder: {
    ...FILL,
    backgroundColor: 'transparent',
    zIndex: Z_INDEX - 2,
  },
  overlayContainer: { ...FILL },
  // The default tooltip and its button.
  tooltipContainer: {
    width: '80%',
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#ffffffef',
  },
  tooltipText: { textAlign: 'center' },
  bottomBar: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 10 },
  buttonText: { color: '#27ae60' },
});
