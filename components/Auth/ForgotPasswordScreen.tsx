/*
 * A one-field form that checks an e-mail address on the device and answers with a message under
 * the field or an info toast. The button and the keyboard's submit key run the same function,
 * which passes the text to emailAddressError and stores the result as the error. That error drives
 * the red border and the message, and typing clears it. No request is sent on either path.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { showToast } from '@/components/ui/toast';

import { AuthPage } from './AuthPage';
import { emailAddressError } from './emailAddress';

/**
 * Password reset. Accounts sign in through Google or Facebook, and the API has no reset request,
 * so a valid address is answered with that instead of a claim that a link was sent.
 */
export function ForgotPasswordScreen() {
  // Stays undefined until the first edit; the input shows '' meanwhile, and emailAddressError
  // answers undefined and blank text alike with "Required".
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const problem = emailAddressError(email);
    // Set before the early return so that a valid address, whose problem is null, also removes a
    // message left by an earlier attempt.
    setError(problem);
    if (problem) return;
    showToast({
      type: 'info',
      text1: 'Password reset is not available',
      text2: 'Sign in with your Google or Facebook account instead.',
    });
  };

  return (
    <AuthPage heading="Forgot Password" headingVariant="h2" testID="screen-forgot-password">
      <View style={styles.form}>
        <TextInput
          testID="forgot-password-email"
          value={email ?? ''}
          onChangeText={(text) => {
            setEmail(text);
            // An edit hides the old message without checking the new text; the next check waits
            // for a submit, so nobody is corrected halfway through an address.
            if (error) setError(null);
          }}
          placeholder="Email"
          placeholderTextColor={neutralColors.greyDark}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          inputMode="email"
          style={[styles.input, error ? styles.inputInvalid : null]}
          onSubmitEditing={submit}
        />
        {error ? (
          <Text variant="body3" color={neutralColors.red} testID="forgot-password-error">
            {error}
          </Text>
        ) : null}
        <Button title="Send Reset Link" testID="forgot-password-submit" onPress={submit} style={styles.button} />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'center', width: '100%', maxWidth: 400, gap: 8 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: neutralColors.greyLight,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: 'DMSansRegular',
    fontSize: 16,
    color: brandColors.space,
  },
  inputInvalid: { borderColor: neutralColors.red },
  button: { marginTop: 16 },
});
