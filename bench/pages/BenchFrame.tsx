import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';

// A store of its own: a harness page must not restore or save the app's state.
const benchStore = createStore(rootReducer);

/** What a widget needs around it: a store (appearance, insets) and a safe area. */
export function BenchFrame({ children }: { children: ReactNode }) {
  return (
    <Provider store={benchStore}>
      <SafeAreaProvider>
        <View style={styles.page}>{children}</View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
