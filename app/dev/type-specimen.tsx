import { Redirect } from 'expo-router';

import { TypeSpecimen } from '@/components/TypeSpecimen/TypeSpecimen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** Every text variant, for checking the faces; testing builds only. */
export default function TypeSpecimenRoute() {
  return IS_TESTING_ENV ? <TypeSpecimen /> : <Redirect href="/" />;
}
