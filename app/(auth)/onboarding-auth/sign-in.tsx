import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for sign-in until its feature lands. */
export default function SignInRoute() {
  return <RoutePlaceholder title="Sign in" testID="screen-sign-in" />;
}
