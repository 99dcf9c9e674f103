import * as Linking from 'expo-linking';

import type { IncomingLinksSeam } from './incomingLinks.types';

// The platform keeps answering with the start link for the whole run: a second sign-in must not
// be sent after the link the first one already followed.
let initialTaken = false;

export const incomingLinks = {
  takeInitialLink: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return Linking.getInitialURL();
  },
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinksSeam;
