import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type PersistorOptions, type Storage } from 'redux-persist';

import { firebaseSdkLoader } from '@/platform/firebaseSdkLoader';

import { createRootReducer } from './rootReducer';
import type { StoreServices, ThunkExtra } from './services';
import { createSessionClock } from './sessionClock';

export type CreateAppStoreOptions = {
  storage: Storage;
  services: StoreServices;
};

/** Builds a store with its persistor; the restore from `storage` starts at once. */
// redux-persist reads this option, but its type definitions leave it out.
const MANUAL_RESTORE: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };

export function createAppStore({ storage, services }: CreateAppStoreOptions) {
  const session = createSessionClock();
  const extraArgument: ThunkExtra = { ...services, session: session.clock };
  const store = configureStore({
    reducer: createRootReducer(storage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument },
        // The state holds database timestamps (app.lastActiveAt, the games' play times).
        serializableCheck: false,
        // The development-only mutation check stays on; its timing notice (32 ms by default) is
        // noise on a loaded machine, so it speaks only when a check is really slow.
        immutableCheck: { warnAfter: 250 },
      }).concat(session.middleware),
  });
  // Stored state holds database timestamps, which only the document database's SDK can revive: the
  // restore starts once the SDK is there (at once on phones; the web build loads it after its
  // first paint). Without it, the restore goes on and leaves out what it cannot read.
  const persistor = persistStore(store, MANUAL_RESTORE);
  if (firebaseSdkLoader.isLoaded()) persistor.persist();
  else void firebaseSdkLoader.load().finally(() => persistor.persist());
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
