/*
 * Shows a titled placeholder for the settings route and, in testing builds, a Logout button that
 * runs the complete sign-out. Other builds get the title alone.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';
import { Button } from '@/components/ui/buttons';
import { neutralColors } from '@/components/ui/theme/colors';
import { IS_TESTING_ENV } from '@/utils/environment';
import { logoutCompletely } from '@/utils/logoutCompletely';

/** Stands in for settings until its feature lands; testing builds can already sign out here. */
export function SettingsPlaceholderScreen() {
  const [signingOut, setSigningOut] = useState(false);

  const logout = async () => {
    // Raised before the `await`, so the button is disabled for the whole sign-out and a second tap
    // starts nothing.
    setSigningOut(true);
    try {
      await logoutCompletely();
    } finally {
      // Lowered however the sign-out ends, so the button becomes usable again if the screen is
      // still shown.
      setSigningOut(false);
    }
  };

  // The ids `screen-settings` and `settings-logout` are the same as in `SettingsScreen`, so a
  // lookup by id works with either screen.
  return (
    <RoutePlaceholder title="Settings" testID="screen-settings">
      {IS_TESTING_ENV ? (
        <Button
          testID="settings-logout"
          title="Logout"
          variant="secondary"
          secondaryColor={neutralColors.white}
          loading={signingOut}
          disabled={signingOut}
          onPress={() => void logout()}
          style={styles.logout}
        />
      ) : null}
    </RoutePlaceholder>
  );
}

const styles = StyleSheet.create({
  logout: { alignSelf: 'stretch', marginTop: 24 },
});
