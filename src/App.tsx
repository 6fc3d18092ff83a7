import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadSignedInWorldAhead } from '@/navigation/RootNavigator';
import { AppShell } from '@/shell/AppShell';
import { RootErrorBoundary } from '@/shell/RootErrorBoundary';
import { runStartup } from '@/shell/startup';
import { persistor, store } from '@/store';

// Imported modules have run by now: the store is restoring and crash reporting
// is on. The root module's own set-up comes next, before the first render.
runStartup();

/** Marks the moment the saved state is back, for the start-up bench. */
function onHydrated() {
  globalThis.performance?.mark?.('tallix:hydrated');
  // The phones evaluate the world when it is drawn; the branch is left out of their bundles.
  if (Platform.OS === 'web') loadSignedInWorldAhead();
}

/**
 * The root component: the store, and nothing until its saved part is back.
 * Whatever throws while drawing, outside a screen's own boundary, ends in the
 * reload screen instead of an empty page.
 */
export default function App() {
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor} onBeforeLift={onHydrated}>
          <AppShell />
        </PersistGate>
      </Provider>
    </RootErrorBoundary>
  );
}
