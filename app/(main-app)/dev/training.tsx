import { Redirect } from 'expo-router';

import { TrainingLabScreen } from '@/components/TrainingLab/TrainingLabScreen';
import { IS_DEV_ENV } from '@/utils/environment';

/** The training state, its synchronisation and the debug sheet, inside the signed-in shell; development builds only. */
export default function TrainingLabRoute() {
  return IS_DEV_ENV ? <TrainingLabScreen /> : <Redirect href="/" />;
}
