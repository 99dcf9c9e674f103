// The app's entry. `@expo/metro-runtime` comes first, as in the router's own entry (fast refresh
// on the web); then what must be in place before the router reads its routes and the address.
import '@expo/metro-runtime';
import './components/RootNavigator/strictRouteMatching';
import './components/RootNavigator/restoreReloadedAddress';
import 'expo-router/entry';
