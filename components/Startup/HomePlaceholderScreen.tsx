import { useAppSelector } from '@/store';
import { selectUserData } from '@/store/slices/userSlice';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the home dashboard until the tabs land. */
export function HomePlaceholderScreen() {
  const user = useAppSelector(selectUserData);
  const name = user?.display_name || user?.name;
  return (
    <PlaceholderScreen
      testID="home-placeholder"
      title={name ? `Welcome back, ${name}` : 'Welcome back'}
      message="Your players are waiting for you."
    />
  );
}
