// firebase/auth's "types" export condition comes before its "react-native" one, so TypeScript
// never sees the React Native entry (which Metro bundles on phones). Declare the one RN-only
// export the app uses.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
