// The collapsible tab view (with the list library under it) and the video player, which many
// signed-in screens share and the web build loads as one chunk after its first paint. Only this
// folder's modules get the libraries themselves from Metro; app code gets their stand-ins
// (metro.config.js).
import * as collapsibleTabs from 'react-native-collapsible-tab-view';
import * as video from 'expo-video';

export { collapsibleTabs, video };
