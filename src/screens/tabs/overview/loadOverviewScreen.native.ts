// The phones (and jest, which runs as one) have the code at hand: the module
// is evaluated when the tab is first shown.
export const loadOverviewScreen = () =>
  Promise.resolve().then(() => require('./OverviewScreen') as typeof import('./OverviewScreen'));
