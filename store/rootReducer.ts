import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';

import { documentTimeTransform } from './persistence/documentTimeTransform';
import { reportWriteFailure, safeGetStoredState } from './persistence/safeRestore';
import { appReducer } from './slices/appSlice';
import { featuresReducer } from './slices/featuresSlice';
import { gamesReducer, type GamesState } from './slices/gamesSlice';
import { notificationReducer } from './slices/notificationSlice';
import { pointsReducer } from './slices/pointsSlice';
import { progressReducer } from './slices/progressSlice';
import { skillTrainingReducer } from './slices/skillTrainingSlice';
import { topicSubscriptionReducer } from './slices/topicSubscriptionSlice';
import { userAchievementsReducer } from './slices/userAchievementsSlice';
import { relationshipReducer } from './slices/userPlayerRelationshipSlice';
import { userReducer } from './slices/userSlice';
import { walkthroughReducer } from './slices/walkthroughSlice';
import { watchMatchStateReducer } from './slices/watchMatchStateSlice';
import { xpReducer } from './slices/xpSlice';

/** The slices kept whole under the storage key "root". */
export const ROOT_PERSISTED_KEYS = ['app', 'walkthrough', 'points', 'skillTraining', 'user', 'topicSubscription'] as const;
/** Of the games state only the mute flags are kept, under their own key "games". */
export const GAMES_PERSISTED_KEYS = ['mutedGames'] as const;

export function createRootReducer(storage: Storage) {
  const gamesPersistConfig = {
    key: 'games',
    storage,
    whitelist: [...GAMES_PERSISTED_KEYS],
    // A slow storage read must not give up and let initial values overwrite what is stored.
    timeout: 0,
    getStoredState: safeGetStoredState<GamesState>(GAMES_PERSISTED_KEYS),
    writeFailHandler: reportWriteFailure('games'),
  };

  // The order of the keys is the store's documented order.
  const slices = combineReducers({
    app: appReducer,
    progress: progressReducer,
    watchMatchState: watchMatchStateReducer,
    walkthrough: walkthroughReducer,
    points: pointsReducer,
    skillTraining: skillTrainingReducer,
    user: userReducer,
    notification: notificationReducer,
    userAchievements: userAchievementsReducer,
    games: persistReducer(gamesPersistConfig, gamesReducer),
    topicSubscription: topicSubscriptionReducer,
    relationship: relationshipReducer,
    xp: xpReducer,
    features: featuresReducer,
  });

  type SlicesState = ReturnType<typeof slices>;

  const rootPersistConfig = {
    key: 'root',
    storage,
    whitelist: [...ROOT_PERSISTED_KEYS],
    transforms: [documentTimeTransform],
    timeout: 0,
    getStoredState: safeGetStoredState<SlicesState>(ROOT_PERSISTED_KEYS),
    writeFailHandler: reportWriteFailure('root'),
  };

  return persistReducer(rootPersistConfig, slices);
}
