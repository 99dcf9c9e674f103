// The Firebase SDK that the web build loads as one chunk after its first paint. Metro resolves
// these package names (used here alone) to what app code's `firebase/firestore`, `firebase/auth`
// and `firebase/app` would be without their stand-ins: one chunk, so the helpers the three share
// stay out of the start-up script too.
import * as app from '@firebase/app';
import * as auth from '@firebase/auth';
import * as firestore from '@firebase/firestore';

export { app, auth, firestore };
