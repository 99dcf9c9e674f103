import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for sign-up until its feature lands. */
export default function SignUpRoute() {
  return <RoutePlaceholder title="Sign up" testID="screen-sign-up" />;
}
