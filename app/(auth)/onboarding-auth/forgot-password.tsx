/*
 * Makes the forgot-password form a route of the sign-in modal's stack.
 */
import { ForgotPasswordScreen } from '@/components/Auth/ForgotPasswordScreen';

export default ForgotPasswordScreen;
