/*
 * Draws the settings list with a Delete Account button floating over its foot. Pressing an entry
 * navigates, opens a page in the in-app browser or starts a sign-out, and the two slow actions
 * each have a busy flag that disables their own button. Sign-out is handled here, while deletion,
 * with its confirmation and error alert, is left to `useAccountDeletion`. `IS_TESTING_ENV` alone
 * decides whether the Debug info link appears; Logout also depends on the stored e-mail, through
 * `showsLogout`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDiagnosticsSheet } from '@/components/Diagnostics/useDiagnosticsSheet';
import { openLegalPage } from '@/components/Onboarding/legalPages';
import { SimpleButton } from '@/components/ui/buttons';
import { BG_PATTERN_3, GradientBackground, NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { browser } from '@/platform/browser';
import { useAppSelector } from '@/store/hooks';
import { selectUserData } from '@/store/slices/userSlice';
import { installedVersionFacts, versionLine } from '@/utils/appVersion';
import { IS_TESTING_ENV } from '@/utils/environment';
import { logoutCompletely } from '@/utils/logoutCompletely';
import { settings } from '@/utils/settings';

import { showsLogout } from './settingsVisibility';
import { useAccountDeletion } from './useAccountDeletion';

/**
 * Used for both the button's `secondaryColor` and its text style, so the two stay the same red.
 */
const DELETE_RED = '#eb5252';

/**
 * Settles without rejecting, whether the address is missing or the browser fails, which is why the
 * Help entry can discard the promise with `void`.
 */
async function openHelpPage(): Promise<void> {
  if (!settings.helpPageUrl) {
    console.warn('No address is configured for the help page');
    return;
  }
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // slip past the `catch` and surface as an unhandled one.
    await browser.openInAppBrowser(settings.helpPageUrl, { toolbarColor: brandColors.space });
  } catch {
    // The browser shows its own failure; nothing to add here.
  }
}

/**
 * The test id sits on the Pressable, the element that owns `onPress`; a press on the title text
 * inside it reaches the same handler.
 */
function Entry({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <NotchedBox notchedCorners="bottom-right" childrenContainerStyle={styles.entry}>
        <Text variant="body1Bold" color={brandColors.space}>
          {title}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={brandColors.quovelPurple} />
      </NotchedBox>
    </Pressable>
  );
}

/**
 * Heading and children share one View, so the section's gap of 8 spaces them alike, while the
 * list's gap of 24 separates one section from the next.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="statisticsHeading" color={neutralColors.white}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The account and support entries, sign-out, account deletion and the app's version. */
export function SettingsScreen() {
  const router = useRouter();
  // The bottom inset is used twice and both sums belong together. With an inset of 34 the list
  // ends in 106 of padding and the delete button sits 50 above the edge, which leaves 56 for the
  // button below the last list item.
  const { bottom } = useSafeAreaInsets();
  // Without user data this is undefined, which `showsLogout` treats like an account that has no
  // address.
  const email = useAppSelector(selectUserData)?.email;
  const [signingOut, setSigningOut] = useState(false);
  // This flag is separate from `signingOut`: a successful deletion also ends in
  // `logoutCompletely`, yet only the delete button shows as loading then.
  const { deleting, confirmDeletion } = useAccountDeletion();
  const diagnostics = useDiagnosticsSheet();
  // Built once per mount; renders caused by the busy flags reuse the line.
  const version = useMemo(() => versionLine(installedVersionFacts()), []);

  // Raises the flag before the first `await`, so the button is disabled while the sign-out runs
  // and a second tap cannot start another.
  const handleLogout = async () => {
    setSigningOut(true);
    try {
      await logoutCompletely();
    } catch (error) {
      // The error ends here and is not rethrown, because the button discards the promise and
      // nobody else could catch it.
      console.error('Error during logout:', error);
    } finally {
      // Runs on success and failure alike; otherwise a failed sign-out would leave Logout disabled
      // and loading.
      setSigningOut(false);
    }
  };

  // The delete holder comes after the ScrollView so that it is drawn on top of it. It spans the
  // full width, and `box-none` lets touches beside the button fall through to the list.
  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <ScrollView testID="screen-settings" contentContainerStyle={[styles.list, { paddingBottom: bottom + 72 }]}>
        <Section title="ACCOUNT">
          <Entry title="Account Details" testID="settings-account-details" onPress={() => router.navigate('/account-details')} />
          <Entry title="Terms of Service" testID="settings-terms" onPress={() => void openLegalPage('terms')} />
        </Section>
        <Section title="SUPPORT">
          <Entry title="Help & Support" testID="settings-help" onPress={() => void openHelpPage()} />
        </Section>
        {IS_TESTING_ENV ? (
          <Pressable accessibilityRole="link" onPress={diagnostics.open} testID="settings-debug-info" style={styles.debug}>
            <Text variant="body1Bold" color={neutralColors.white} style={styles.underlined}>
              Debug info
            </Text>
          </Pressable>
        ) : null}
        {showsLogout(email, IS_TESTING_ENV) ? (
          <SimpleButton
            testID="settings-logout"
            title="Logout"
            variant="secondary"
            loading={signingOut}
            disabled={signingOut}
            onPress={() => void handleLogout()}
            secondaryColor={neutralColors.white}
            textStyle={styles.underlined}
            style={styles.logout}
          />
        ) : null}
        <Text variant="statisticsHeading" color={neutralColors.white} style={styles.version} testID="settings-version">
          {version}
        </Text>
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.deleteHolder, { bottom: bottom + 16 }]}>
        <SimpleButton
          testID="settings-delete-account"
          title="Delete Account"
          size="small"
          variant="secondary"
          loading={deleting}
          disabled={deleting}
          onPress={confirmDeletion}
          secondaryColor={DELETE_RED}
          textStyle={[styles.underlined, styles.deleteText]}
          style={styles.bare}
        />
      </View>
      {diagnostics.sheet}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 24 },
  section: { gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  debug: { alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline' },
  logout: { alignSelf: 'center', width: '50%', borderWidth: 0, backgroundColor: 'transparent' },
  version: { textAlign: 'center', opacity: 0.7 },
  deleteHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  deleteText: { fontSize: 12, color: DELETE_RED },
  bare: { borderWidth: 0, backgroundColor: 'transparent' },
});
