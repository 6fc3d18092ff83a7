// Selectors live next to their slices; this gathers them for one import.
export * from './reducers/achievements';
export * from './reducers/alerts';
export * from './reducers/insets';
export * from './reducers/notifications';
export * from './reducers/onboarding';
export * from './reducers/rewards';
export * from './reducers/statusBar';
export * from './reducers/theme';
export * from './reducers/user';
