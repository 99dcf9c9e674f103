import { Redirect } from 'expo-router';

import { WalkthroughPreviewScreen } from '@/components/Walkthrough/WalkthroughPreviewScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** Testing builds only: the walkthrough over a stand-in of the training view and the header's real points button. */
export default function WalkthroughPreviewRoute() {
  if (!IS_TESTING_ENV) return <Redirect href="/" />;
  // The stack's header carries the real points button, which is the walkthrough's second zone.
  return <WalkthroughPreviewScreen />;
}
