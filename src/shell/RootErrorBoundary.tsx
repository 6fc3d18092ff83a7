import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary, SCREEN_FAILURE_TITLE } from '@/components/ErrorBoundary';
import { appReload } from '@/services/appReload';
import { Colors, type Colors as ColorTable } from '@/theme/palette';
import { useSystemScheme } from '@/theme/systemScheme';
import { removeStartPicture } from './startPicture';
import type { AppReload } from '@/services/appReload/types';

export const APP_FAILURE_MESSAGE =
  'The app ran into a problem and has to start again. If it keeps happening, contact us.';
export const RELOAD_BUTTON_TEXT = 'Reload';

const reloader: AppReload = appReload;

interface AppFailureProps {
  /** Draws the app again when a reload cannot be had. */
  reset: () => void;
}

/**
 * The last resort when drawing fails outside any screen's own boundary. It
 * leans on nothing of the app (no store, no theme, no navigation), since any
 * of those may be what failed.
 */
function AppFailure({ reset }: AppFailureProps) {
  // The plain colour table, not the theme's provider: the system's appearance.
  const colors: ColorTable = Colors(useSystemScheme() === 'dark' ? 'dark' : 'light');
  useLayoutEffect(removeStartPicture, []);
  return (
    <View
      testID="AppFailure"
      accessibilityRole="alert"
      style={[styles.container, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.title, { color: colors.title }]}>{SCREEN_FAILURE_TITLE}</Text>
      <Text style={[styles.message, { color: colors.text }]}>{APP_FAILURE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          reloader.reload().catch(reset);
        }}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>{RELOAD_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** Catches what the whole app throws while drawing: reported, then a screen that offers to reload. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={({ reset }) => <AppFailure reset={reset} />}>{children}</ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  message: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
