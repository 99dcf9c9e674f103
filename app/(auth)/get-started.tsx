/*
 * Serves the player carousel by exporting its screen component directly as the route.
 */
import { GetStartedScreen } from '@/components/Onboarding/GetStartedScreen';

export default GetStartedScreen;
