import { useEffect } from 'react';

import { addBreadcrumb } from '@/utils/errorReporting';

import { AuthPage } from './AuthPage';
import { ThirdPartyLogins } from './ThirdPartyLogins';

/** Sign-in with a Google or Facebook account; the root navigator moves on once a user is stored. */
export function SignInScreen() {
  useEffect(() => {
    addBreadcrumb('navigation', 'Viewed Sign In screen', 'info');
  }, []);

  return (
    <AuthPage heading="SIGN IN" headingVariant="h1" testID="screen-sign-in">
      <ThirdPartyLogins authMode="signin" />
    </AuthPage>
  );
}
