/*
 * Combines the app's slices into one reducer and decides which parts survive a restart. Three
 * redux-persist wrappers, each with its own storage key, cover six whole slices, the mute flags
 * and the paid matches; the rest starts from initial values. Writes pass through a shared
 * transform, while reads go through restoreStoredState, which decodes and checks each member
 * itself instead of running the transform.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import { bool, listOf, mapOf, text } from '@/utils/shape';

import { reportWriteFailure, restoreSlice, restoreStoredState, restoreValue, type MemberRestore } from './persistence/safeRestore';
import { createStoredValuesTransform } from './persistence/storedValues';
import { appReducer, appStateShape, initialAppState } from './slices/appSlice';
import { featuresReducer } from './slices/featuresSlice';
import { gamesReducer, type GamesState } from './slices/gamesSlice';
import { notificationReducer } from './slices/notificationSlice';
import { initialPointsState, pointsReducer, pointsStateShape } from './slices/pointsSlice';
import { progressReducer } from './slices/progressSlice';
import { initialSkillTrainingState, skillTrainingReducer, skillTrainingStateShape } from './slices/skillTrainingSlice';
import {
  initialTopicSubscriptionState,
  topicSubscriptionReducer,
  topicSubscriptionStateShape,
} from './slices/topicSubscriptionSlice';
import { userAchievementsReducer } from './slices/userAchievementsSlice';
import { relationshipReducer } from './slices/userPlayerRelationshipSlice';
import { initialUserState, userReducer, userStateShape } from './slices/userSlice';
import { initialWalkthroughState, walkthroughReducer, walkthroughStateShape } from './slices/walkthroughSlice';
import { watchMatchStateReducer, type WatchMatchState } from './slices/watchMatchStateSlice';
import { xpReducer } from './slices/xpSlice';

/** The slices kept whole under the storage key "root". */
export const ROOT_PERSISTED_KEYS = ['app', 'walkthrough', 'points', 'skillTraining', 'user', 'topicSubscription'] as const;
/** Of the games state only the mute flags are kept, under their own key "games". */
export const GAMES_PERSISTED_KEYS = ['mutedGames'] as const;
/** Of the watch state only the paid matches are kept, under their own key "watchMatchState". */
export const WATCH_PERSISTED_KEYS = ['paidMatches'] as const;

/** How each kept slice is restored: field by field over its initial values. */
const ROOT_RESTORE = {
  app: restoreSlice(initialAppState, appStateShape),
  walkthrough: restoreSlice(initialWalkthroughState, walkthroughStateShape),
  points: restoreSlice(initialPointsState, pointsStateShape),
  skillTraining: restoreSlice(initialSkillTrainingState, skillTrainingStateShape),
  user: restoreSlice(initialUserState, userStateShape),
  topicSubscription: restoreSlice(initialTopicSubscriptionState, topicSubscriptionStateShape),
} satisfies Record<(typeof ROOT_PERSISTED_KEYS)[number], MemberRestore>;

/**
 * `satisfies` ties this table to the key list: a kept key without a restore entry, or an entry
 * without a key, fails to compile.
 */
const GAMES_RESTORE = {
  mutedGames: restoreValue<Record<string, boolean>>({}, mapOf(bool)),
} satisfies Record<(typeof GAMES_PERSISTED_KEYS)[number], MemberRestore>;

/**
 * Maps a user id to a list of match ids. If the reader refuses the stored value, the map starts
 * empty.
 */
const WATCH_RESTORE = {
  paidMatches: restoreValue<Record<string, string[]>>({}, mapOf(listOf(text))),
} satisfies Record<(typeof WATCH_PERSISTED_KEYS)[number], MemberRestore>;

/**
 * Each call gives an independent reducer that writes to the given storage.
 */
export function createRootReducer(storage: Storage) {
  // One instance serves all three configs. It remembers which fields were already reported as
  // unstorable, so creating it per call keeps that memory from being shared between stores.
  const storedValuesTransform = createStoredValuesTransform();
  const gamesPersistConfig: PersistConfig<GamesState> = {
    key: 'games',
    storage,
    whitelist: [...GAMES_PERSISTED_KEYS],
    // A slow storage read must not give up and let initial values overwrite what is stored.
    timeout: 0,
    transforms: [storedValuesTransform],
    getStoredState: restoreStoredState(GAMES_RESTORE),
    writeFailHandler: reportWriteFailure('games'),
  };
  // Points and hits are not in the whitelist, so a restart drops an unfinished watch's score but
  // keeps the record of paid matches.
  const watchPersistConfig: PersistConfig<WatchMatchState> = {
    key: 'watchMatchState',
    storage,
    whitelist: [...WATCH_PERSISTED_KEYS],
    timeout: 0,
    transforms: [storedValuesTransform],
    getStoredState: restoreStoredState(WATCH_RESTORE),
    writeFailHandler: reportWriteFailure('watchMatchState'),
  };

  // The order of the keys is the store's documented order.
  const slices = combineReducers({
    app: appReducer,
    progress: progressReducer,
    watchMatchState: persistReducer(watchPersistConfig, watchMatchStateReducer),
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

  // Games and watchMatchState must stay out of this whitelist: they persist themselves, and
  // listing them would store them a second time here. By default redux-persist swaps in each
  // restored slice whole, so restoreSlice has to fill missing fields from the initial values.
  const rootPersistConfig: PersistConfig<ReturnType<typeof slices>> = {
    key: 'root',
    storage,
    whitelist: [...ROOT_PERSISTED_KEYS],
    transforms: [storedValuesTransform],
    timeout: 0,
    getStoredState: restoreStoredState(ROOT_RESTORE),
    writeFailHandler: reportWriteFailure('root'),
  };

  // The outer wrapper encloses the two inner ones, and one persist action reaches all three. Each
  // accepts restored state only for its own key, so the three keys must stay distinct.
  return persistReducer(rootPersistConfig, slices);
}
