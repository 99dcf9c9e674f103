/*
 * Serves the profile modal's first screen, exported as the route itself.
 */
import { ProfileScreen } from '@/components/Profile/ProfileScreen';

export default ProfileScreen;
