// The bottom sheet and the gesture library under it, which the web build loads as one chunk after
// its first paint. Only this folder's modules get the libraries themselves from Metro; app code
// gets their stand-ins (metro.config.js).
import * as bottomSheet from '@gorhom/bottom-sheet';
import * as gestureHandler from 'react-native-gesture-handler';

export { bottomSheet, gestureHandler };
