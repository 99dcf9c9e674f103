import { Redirect } from 'expo-router';
import { lazy, Suspense } from 'react';

import { IS_TESTING_ENV } from '@/utils/environment';

// The lab and the relationship views it draws load with the page, not with the app.
const RelationshipLabScreen = lazy(() =>
  import('@/components/RelationshipLab/RelationshipLabScreen').then((module) => ({ default: module.RelationshipLabScreen })),
);

/** Relationship scores, boosts and decay at the press of a button, inside the signed-in shell; testing builds only. */
export default function RelationshipLabRoute() {
  if (!IS_TESTING_ENV) return <Redirect href="/" />;
  return (
    <Suspense fallback={null}>
      <RelationshipLabScreen />
    </Suspense>
  );
}
