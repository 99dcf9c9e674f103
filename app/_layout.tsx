// Before any path is read (the app's entry loads it first too; tests start from here).
import '@/components/RootNavigator/strictRouteMatching';

import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  ReduceMotion,
  ReducedMotionConfig,
  ReanimatedLogLevel,
  configureReanimatedLogger,
} from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PhoneColumn } from '@/components/Layout/PhoneColumn';
import { RootLayoutNav } from '@/components/RootNavigator/RootLayoutNav';
import { AnimatedSplashScreen } from '@/components/Splash/AnimatedSplashScreen';
import { CustomTooltip } from '@/components/Walkthrough/CustomTooltip';
import { FONT_FACES, SPLASH_FACES } from '@/components/ui/theme/fonts';
import { TourGuideProvider } from '@/components/ui/tour';
import { RootToastHost } from '@/components/ui/toast';
import { audio } from '@/platform/audio';
import { useDeferredLibrariesReady } from '@/hooks/useDeferredLibrariesReady';
import { AnimationProvider } from '@/providers/AnimationProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { QueryProvider } from '@/providers/QueryProvider';
import { persistor, store } from '@/store';
import { initSentry } from '@/utils/errorReporting';

// Loading this module has already created the store, and its restore runs in the background.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

LogBox.ignoreLogs(['Reduced motion setting is overwritten', 'React Native Firebase namespaced API']);
(globalThis as { RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS?: boolean }).RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS = true;
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

void initSentry();

// Informational notes stay out of every build's output; errors and warnings still reach the
// device log and become error-reporting breadcrumbs.
console.log = () => undefined;

export { ErrorBoundary } from 'expo-router';

const FACES = { ...FONT_FACES, ...FontAwesome.font, ...Feather.font };

function RootLayout() {
  // The splash draws as soon as its own face is there; the other faces load while it plays, and
  // the app behind it waits for them.
  const [splashFacesLoaded, splashFontError] = useFonts(SPLASH_FACES);
  const [fontsLoaded, fontError] = useFonts(FACES);
  // The screens behind the splash read the document database and the sign-in session and open
  // sheets; the web build loads those libraries meanwhile.
  const librariesReady = useDeferredLibrariesReady();
  const [splashFinished, setSplashFinished] = useState(false);

  useEffect(() => {
    audio
      .setAudioMode({ playsInSilentMode: true, interruptionMode: 'duckOthers' })
      .catch((error: unknown) => console.error('Error setting audio mode:', error));
    setStatusBarStyle('light');
  }, []);

  if (fontError ?? splashFontError) throw fontError ?? splashFontError;
  if (!splashFacesLoaded) return null;

  return (
    <PhoneColumn>
      <AnimationProvider>
        {splashFinished && fontsLoaded && librariesReady ? (
          <RootContent />
        ) : (
          <AnimatedSplashScreen onAnimationFinish={() => setSplashFinished(true)} />
        )}
        <ReducedMotionConfig mode={ReduceMotion.Never} />
      </AnimationProvider>
    </PhoneColumn>
  );
}

/**
 * The providers every screen lives in; the navigator waits behind the persistence gate. The splash
 * has no gestures: the gesture root starts here, with the libraries the web build loads meanwhile.
 */
function RootContent() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Animated.View entering={FadeIn} style={styles.fill}>
        <TourGuideProvider
          androidStatusBarVisible
          backdropColor="rgba(0, 0, 0, 0.6)"
          preventOutsideInteraction
          tooltipComponent={CustomTooltip}
        >
          <Provider store={store}>
            <NetworkProvider>
              <QueryProvider>
                {/* The portal host wraps the sheet provider: a portal provider inside it would hide the
                    sheets' own portal host, and no sheet would ever show. */}
                <PortalProvider>
                  <BottomSheetModalProvider>
                    <PersistGate persistor={persistor} loading={null}>
                      <StatusBar style="light" />
                      <RootLayoutNav />
                    </PersistGate>
                    <RootToastHost />
                    {/* The sheet provider's own portal provider hides the outer host from the views
                        inside it; window-wide layers such as tooltips are drawn here instead. */}
                    <PortalHost name="root" />
                  </BottomSheetModalProvider>
                </PortalProvider>
              </QueryProvider>
            </NetworkProvider>
          </Provider>
        </TourGuideProvider>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default RootLayout;
