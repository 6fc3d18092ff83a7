// The browser fetches the overview as a chunk of its own.
export const loadOverviewScreen = () => import('./OverviewScreen');
