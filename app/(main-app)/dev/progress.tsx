import { Redirect } from 'expo-router';

import { ProgressLabScreen } from '@/components/ProgressLab/ProgressLabScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** Points, XP and achievements at the press of a button, inside the signed-in shell; testing builds only. */
export default function ProgressLabRoute() {
  return IS_TESTING_ENV ? <ProgressLabScreen /> : <Redirect href="/" />;
}
