import PagerView from 'react-native-pager-view';

import type { PagerViewSeam } from './pagerView.types';

// Phones use the native pager. The collapsible tab view imports the package directly; on the
// web, Metro resolves that package to the twin beside this file.
export const pagerView = { PagerView } satisfies PagerViewSeam;
