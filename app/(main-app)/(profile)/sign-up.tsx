/*
 * Serves the sign-up form as a card within the profile modal.
 */
import { SignUpScreen } from '@/components/Auth/SignUpScreen';

export default SignUpScreen;
