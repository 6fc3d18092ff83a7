import { legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';

import { persistedReducer } from './persistence';

// One store for the life of the process; restoring starts as the module loads,
// before the first screen is drawn.
export const store = createStore(persistedReducer);
export const persistor = persistStore(store);

export type { AppDispatch, RootState } from './rootReducer';
export { rootReducer } from './rootReducer';
export * from './actions';
export * from './hooks';
export * from './selectors';
export type * from './types';
