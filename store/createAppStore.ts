import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type Storage } from 'redux-persist';

import { createRootReducer } from './rootReducer';
import type { StoreServices } from './services';

export type CreateAppStoreOptions = {
  storage: Storage;
  services: StoreServices;
};

/** Builds a store with its persistor; the restore from `storage` starts at once. */
export function createAppStore({ storage, services }: CreateAppStoreOptions) {
  const store = configureStore({
    reducer: createRootReducer(storage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // The state holds database timestamps (app.lastActiveAt, the games' play times).
        serializableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
