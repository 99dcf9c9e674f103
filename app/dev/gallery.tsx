import { Redirect } from 'expo-router';

import { GalleryScreen } from '@/components/Gallery/GalleryScreen';
import { IS_TESTING_ENV } from '@/utils/environment';

/** The kit gallery exists only in testing builds; production builds send the path home. */
export default function GalleryRoute() {
  return IS_TESTING_ENV ? <GalleryScreen /> : <Redirect href="/" />;
}
