import { AuthPage } from './AuthPage';
import { ThirdPartyLogins } from './ThirdPartyLogins';

/** Turns the anonymous account into a full one with a Google or Facebook account; steps back on success. */
export function SignUpScreen() {
  return (
    <AuthPage heading="CREATE ACCOUNT" headingVariant="h2" testID="screen-sign-up">
      <ThirdPartyLogins authMode="signup" />
    </AuthPage>
  );
}
