/*
 * Serves the info screen, the signed-out stack's initial route, with no wrapper.
 */
import { InfoScreen } from '@/components/Onboarding/InfoScreen';

export default InfoScreen;
