// The app's entry. `@expo/metro-runtime` comes first, as in the router's own entry (fast refresh
// on the web); then what must be in place before the router reads its routes and the address.
import '@expo/metro-runtime';
import './components/RootNavigator/strictRouteMatching';
import './components/RootNavigator/restoreReloadedAddress';
// Takes an app link out of the web page's address before the router reads it.
import './platform/incomingLinks';
// Hears the browser's back button before the router does (the replay asks before it is left).
import './platform/historyBack';
import 'expo-router/entry';
