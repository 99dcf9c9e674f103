import { Redirect } from 'expo-router';

import { RelationshipLabScreen } from '@/components/RelationshipLab/RelationshipLabScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** Relationship scores, boosts and decay at the press of a button, inside the signed-in shell; testing builds only. */
export default function RelationshipLabRoute() {
  return IS_TESTING_ENV ? <RelationshipLabScreen /> : <Redirect href="/" />;
}
