import { Redirect, Stack } from 'expo-router';

import { ProfileButton } from '@/components/Navigation/ProfileButton';
import { WalkthroughPreviewScreen } from '@/components/Walkthrough/WalkthroughPreviewScreen';
import { HeaderPointsZone } from '@/components/Walkthrough/WalkthroughZones';
import { IS_TESTING_ENV } from '@/utils/environment';

function PointsInZone() {
  return (
    <HeaderPointsZone>
      <ProfileButton />
    </HeaderPointsZone>
  );
}

/** Testing builds only: the walkthrough over stand-ins of the training view and the header's points. */
export default function WalkthroughPreviewRoute() {
  if (!IS_TESTING_ENV) return <Redirect href="/" />;
  return (
    <>
      <Stack.Screen options={{ headerRight: PointsInZone }} />
      <WalkthroughPreviewScreen />
    </>
  );
}
