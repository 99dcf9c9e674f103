import { Redirect } from 'expo-router';

import { MatchKitLabScreen } from '@/components/MatchKitLab/MatchKitLabScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** The match views for every sample timeline, inside the signed-in shell; testing builds only. */
export default function MatchKitLabRoute() {
  return IS_TESTING_ENV ? <MatchKitLabScreen /> : <Redirect href="/" />;
}
