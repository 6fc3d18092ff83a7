import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { readUserProfileFields } from '@/records/userProfile';

import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** Slices that start from their initial values at every launch. */
export const UNSAVED_SLICES = ['statusBar', 'insets', 'achievements', 'rewards'] as const;

type SavedSlice = Exclude<keyof RootState, (typeof UNSAVED_SLICES)[number]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What a readable saved copy of each slice looks like. A copy of another kind
// (a damaged or foreign entry) would crash every reader at each start, so it is
// dropped and that slice starts from its initial value.
const readable: Record<SavedSlice, (value: unknown) => boolean> = {
  user: isRecord,
  notifications: isRecord,
  alerts: (value) => Array.isArray(value) && value.every(isRecord),
  theme: isRecord,
  onboarding: isRecord,
};

/**
 * Each saved slice replaces its initial value whole (no field-by-field merge);
 * the unsaved slices keep theirs. Only the saved slices are taken from storage,
 * so a stale entry of another slice never comes back.
 */
// A readable saved slice may still hold fields an older version kept: only
// what the slice names today comes back.
const restored: Partial<Record<SavedSlice, (value: unknown) => unknown>> = {
  user: readUserProfileFields,
};

const restoreSavedSlices: NonNullable<PersistConfig<RootState>['stateReconciler']> = (
  inboundState,
  originalState,
  reducedState,
  config,
) => {
  const usable: Partial<Record<SavedSlice, unknown>> = {};
  if (isRecord(inboundState)) {
    for (const slice of Object.keys(readable) as SavedSlice[]) {
      if (slice in inboundState && readable[slice](inboundState[slice])) {
        const restore = restored[slice];
        usable[slice] = restore ? restore(inboundState[slice]) : inboundState[slice];
      }
    }
  }
  return autoMergeLevel1<RootState>(usable as RootState, originalState, reducedState, config);
};

/**
 * When the saved copy cannot be read at all (storage fails, the text is not
 * JSON), restoring still completes with every slice at its initial value, so
 * start-up is never blocked. A failed write is left to the next change, which
 * writes the whole saved part again.
 */
export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  // No time limit: the app waits for the restore, however long it takes.
  timeout: 0,
  blacklist: [...UNSAVED_SLICES],
  stateReconciler: restoreSavedSlices,
  writeFailHandler: () => {
    if (__DEV__) console.warn('The app state could not be saved.');
  },
};

export const persistedReducer = persistReducer(persistConfig, rootReducer);
