import AsyncStorage from '@react-native-async-storage/async-storage';

import { userService } from '@/api/services/userService';

import { createAppStore } from './createAppStore';

/**
 * The app's one store, created when this module is first loaded (before the root layout draws);
 * its persistor starts restoring the kept slices from local key-value storage at once.
 */
export const { store, persistor } = createAppStore({ storage: AsyncStorage, services: { userService } });

export type { AppDispatch, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
