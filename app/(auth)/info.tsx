import { SignedOutPlaceholderScreen } from '@/components/Startup/SignedOutPlaceholderScreen';

export default SignedOutPlaceholderScreen;
