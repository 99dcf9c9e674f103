/*
 * Shows a short message and a link to the root path, and sets its own header through
 * `Stack.Screen`.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors } from '@/components/ui/theme/colors';

/** Shown for any path that names no route, with a way back to the home tab. */
export function NotFoundScreen() {
  // `dismissTo` goes back to the root screen if it is already in the stack's history, instead of
  // pushing a second one on top.
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', headerShown: true }} />
      <View style={styles.container} testID="not-found">
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" dismissTo style={styles.link} testID="not-found-home-link">
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

/**
 * The text here is React Native's own `Text`, so size, font family and colour are all set in these
 * styles.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontFamily: 'DMSansBold', color: brandColors.space },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, fontFamily: 'DMSansRegular', color: '#2e78b7' },
});
