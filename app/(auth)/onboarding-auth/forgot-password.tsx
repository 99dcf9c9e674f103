import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for password reset until its feature lands. */
export default function ForgotPasswordRoute() {
  return <RoutePlaceholder title="Forgot password" testID="screen-forgot-password" />;
}
