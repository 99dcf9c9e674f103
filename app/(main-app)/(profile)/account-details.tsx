/*
 * Renders the account details screen without props, inside the profile modal's stack.
 */
import { AccountDetailsScreen } from '@/components/AccountDetails/AccountDetailsScreen';

export default function AccountDetailsRoute() {
  return <AccountDetailsScreen />;
}
