import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for the account details until its feature lands. */
export default function AccountDetailsRoute() {
  return <RoutePlaceholder title="Account Details" testID="screen-account-details" />;
}
