import { Redirect } from 'expo-router';

import { SkillTrainingLabScreen } from '@/components/TrainingLab/SkillTrainingLabScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** The training tab and its game for the first owned player, inside the signed-in shell; testing builds only. */
export default function SkillTrainingLabRoute() {
  return IS_TESTING_ENV ? <SkillTrainingLabScreen /> : <Redirect href="/" />;
}
