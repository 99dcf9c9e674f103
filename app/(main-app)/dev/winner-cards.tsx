import { Redirect } from 'expo-router';

import { WinnerCardLabScreen } from '@/components/WinnerCardLab/WinnerCardLabScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** The replay's winner cards on their own, inside the signed-in shell; testing builds only. */
export default function WinnerCardLabRoute() {
  return IS_TESTING_ENV ? <WinnerCardLabScreen /> : <Redirect href="/" />;
}
