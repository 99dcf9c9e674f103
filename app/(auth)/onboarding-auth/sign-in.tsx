/*
 * Serves the sign-in form that the modal's stack names as initial route.
 */
import { SignInScreen } from '@/components/Auth/SignInScreen';

export default SignInScreen;
