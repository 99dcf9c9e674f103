/*
 * Draws the provider buttons from a table and connects them to the sign-in hook. The hook receives
 * the mode and returns one handler per provider together with the provider now loading. A row's
 * provider name picks its handler, its test id and its spinner, so the table and the handler map
 * must use the same keys.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { neutralColors } from '@/components/ui/theme/colors';
import { useThirdPartyAuth, type AuthMode } from '@/hooks/useThirdPartyAuth';

/**
 * A row with shown set to false keeps its place in the table but is filtered out before drawing.
 */
type ProviderRow = {
  provider: 'google' | 'apple' | 'facebook';
  title: string;
  icon: 'google' | 'apple' | 'facebook';
  shown: boolean;
};

/** The provider buttons in their order; Apple sign-in is not offered, so its entry stays hidden. */
export const PROVIDER_BUTTONS: readonly ProviderRow[] = [
  { provider: 'google', title: 'Continue with Google', icon: 'google', shown: true },
  { provider: 'apple', title: 'Continue with Apple', icon: 'apple', shown: false },
  { provider: 'facebook', title: 'Continue with Facebook', icon: 'facebook', shown: true },
];

/** The column of provider buttons of the sign-in and sign-up pages; one sign-in runs at a time. */
export function ThirdPartyLogins({ authMode = 'signin' }: { authMode?: AuthMode }) {
  // loadingProvider is null while idle. With 'google' loading, the Google button shows the spinner
  // and both visible buttons are disabled, since that check is against null and not against the
  // row.
  const { loadingProvider, handleGoogleSignIn, handleAppleSignIn, handleFacebookSignIn } = useThirdPartyAuth(authMode);
  const handlers = { google: handleGoogleSignIn, apple: handleAppleSignIn, facebook: handleFacebookSignIn };

  return (
    <View style={styles.column}>
      {PROVIDER_BUTTONS.filter((row) => row.shown).map((row) => (
        <Button
          key={row.provider}
          testID={`sign-in-${row.provider}`}
          title={row.title}
          variant="secondary"
          secondaryColor={neutralColors.black}
          icon={<FontAwesome name={row.icon} size={24} color={neutralColors.black} />}
          loading={loadingProvider === row.provider}
          disabled={loadingProvider !== null}
          onPress={() => void handlers[row.provider]()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: 400, gap: 10 },
});
