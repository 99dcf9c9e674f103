import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the first onboarding screen until it lands. */
export function SignedOutPlaceholderScreen() {
  return (
    <PlaceholderScreen
      testID="signed-out-placeholder"
      title="Welcome, Coach"
      message="Pick your first player to start coaching."
    />
  );
}
