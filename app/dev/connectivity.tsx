import { Redirect } from 'expo-router';

import { ConnectivityCheckScreen } from '@/components/Network/ConnectivityCheckScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** What the connectivity monitor reports; testing builds only. */
export default function ConnectivityRoute() {
  return IS_TESTING_ENV ? <ConnectivityCheckScreen /> : <Redirect href="/" />;
}
