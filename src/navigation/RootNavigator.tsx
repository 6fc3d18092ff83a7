import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/components/ErrorBoundary';
import { AuthNavigation } from '../screens/auth/AuthNavigation';
import { openPendingNotification } from '../shell/notificationOpened';
import { removeStartPicture } from '../shell/startPicture';
import { analytics } from '../services/analytics';
import { crashReporter } from '../services/crashReporting';
import { splashScreen } from '../services/splash';
import { store, useAppDispatch, useAppSelector } from '../store';
import { useThemedStyle } from '../theme';
import type { Appearance, Colors } from '../theme';
import { setAuthorizationHeader } from './authorization';
import { navigationRef } from './navigationRef';
import { NAVIGATOR_ROUTES } from './navigatorRoutes';
import { onHomeDrawn } from './homePicture';
import { boundedCards } from './stackOptions';
import {
  routeStatusBarActions,
  showsStatusBarOnRouteChange,
  statusBarResetActions,
} from './statusBar';
import type { RootStackParamList } from './types';

export { setAuthorizationHeader } from './authorization';

/** How long the launch screen stays after the first world is chosen. */
export const SPLASH_HIDE_DELAY_MS = 1000;

// Route changes become crash-report breadcrumbs from the first screen on, and
// the launch screen stays until the first world is chosen.
crashReporter.start();
splashScreen.preventAutoHide();

const Stack = createStackNavigator<RootStackParamList>();

// The signed-in world arrives when it is first shown (its own chunk on the
// web), together with its first tab rather than one after the other.
const MainTabNavigator = lazyScreen(async () => {
  const [navigator] = await Promise.all([
    import('./MainTabNavigator'),
    import('../screens/tabs/overview/OverviewStack'),
  ]);
  return navigator;
}, 'MainNavigation');

/**
 * Starts fetching the signed-in world once the saved state is back, when it
 * holds a signed-in user: in the browser its chunks then come in while the
 * shell is drawn, and the world draws at once instead of through a
 * placeholder. The session check that follows can still choose the sign-in.
 */
export function loadSignedInWorldAhead(): void {
  if (store.getState().user.authenticated === true) void MainTabNavigator.preload();
}

// The modal routes arrive when first opened (their own chunks on the web).
const AccountsStack = lazyScreen(
  async () => ({ default: (await import('../screens/accounts/AccountsStack')).AccountsStack }),
  'AccountsStack',
);
const PromoteStack = lazyScreen(
  async () => ({ default: (await import('../screens/promote/PromoteStack')).PromoteStack }),
  'PromoteStack',
);
const NotificationsStack = lazyScreen(
  async () => ({
    default: (await import('../screens/notifications/NotificationsStack')).NotificationsStack,
  }),
  'NotificationsStack',
);
const PromoteRulesPopup = lazyScreen(
  async () => ({
    default: (await import('../screens/promote/PromoteRulesPopup')).PromoteRulesPopup,
  }),
  'PromoteRulesPopup',
);
const PromoteRequestAccessPopup = lazyScreen(
  async () => ({
    default: (await import('../screens/promote/PromoteRequestAccessPopup'))
      .PromoteRequestAccessPopup,
  }),
  'PromoteRequestAccessPopup',
);

type World = 'auth' | 'main';

/**
 * A returning user's start in the browser: the home tab's picture first,
 * alone, then over the signed-in world while that is drawn, until the world
 * draws the tab itself.
 */
type Picture = 'none' | 'alone' | 'over';

const worldOptions: StackNavigationOptions = { animation: 'none' };

// The web takes the Android branch: the stack's default transition.
const modalOptions: StackNavigationOptions =
  Platform.OS === 'ios' ? { presentation: 'modal', ...TransitionPresets.ModalPresentationIOS } : {};

function navigationTheme(appearance: Appearance, colors: Colors): Theme {
  const base = appearance === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.border,
    },
  };
}

/** Tells the crash reporter who is signed in; the id goes out as decimal text. */
function identifyUserToCrashReporter(): void {
  const { id, email, name } = store.getState().user;
  if (id === undefined || id === null) return;
  crashReporter.setUser({ id: String(id), email, name });
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const authenticated = useAppSelector((state) => state.user.authenticated === true);
  const { Colors: colors, styles, theme: appearance } = useThemedStyle(themedStyle);
  const [shown, setShown] = useState<{ ready: boolean; world: World }>({
    ready: false,
    world: 'auth',
  });
  const [picture, setPicture] = useState<Picture>('none');
  const bellPressedRef = useRef(false);
  const startedRef = useRef(false);
  const lastRouteRef = useRef<string | undefined>(undefined);
  const splashTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The first completed header set-up is the start step; every later one only
  // swaps the world. The world changes only once the header agrees with it.
  useEffect(() => {
    setAuthorizationHeader((signedIn) => {
      const starting = !startedRef.current;
      startedRef.current = true;
      if (starting && signedIn) {
        identifyUserToCrashReporter();
        // The browser sends the first tab's requests now, beside its chunks;
        // the branch (and the module) is left out of the phone bundles.
        if (Platform.OS === 'web') {
          (
            require('../screens/tabs/overview/overviewAhead') as typeof import('../screens/tabs/overview/overviewAhead')
          ).fetchOverviewAhead();
          setPicture('alone');
        }
      }
      // A later sign-in or sign-out draws its world at once.
      if (!starting) setPicture('none');
      setShown({ ready: true, world: signedIn ? 'main' : 'auth' });
      if (starting) {
        splashTimerRef.current = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
      }
    });
  }, [authenticated]);

  useEffect(
    () => () => {
      if (splashTimerRef.current) clearTimeout(splashTimerRef.current);
    },
    [],
  );

  useEffect(() => {
    for (const action of statusBarResetActions(Platform.OS, colors.gradientLight)) {
      dispatch(action);
    }
  }, [appearance, colors.gradientLight, dispatch]);

  // The picture goes in the frame that draws the home tab, or once the world
  // is ready (one that did not start on the tab); a press on its bell opens
  // the notification list then.
  useEffect(() => {
    if (picture === 'none') return;
    return onHomeDrawn(() => setPicture('none'));
  }, [picture]);

  const onReady = useCallback(() => {
    removeStartPicture(); // the sign-in screen, when first, has taken it over already
    lastRouteRef.current = navigationRef.getCurrentRoute()?.name;
    crashReporter.registerNavigationContainer(navigationRef);
    setPicture('none');
    if (bellPressedRef.current) {
      bellPressedRef.current = false;
      navigationRef.navigate('NotificationsStack');
    }
  }, []);

  const onPictureSettled = useCallback(() => {
    // Once its chunks are in, so that it draws the tab at once (or the
    // failure of a chunk, with its retry); and it replaces the views under a
    // finger only between presses (a browser-only step: the phones draw no picture).
    void MainTabNavigator.preload().then(() =>
      (require('../shell/web/deferred') as typeof import('../shell/web/deferred')).betweenPresses(
        () => setPicture((stage) => (stage === 'alone' ? 'over' : stage)),
      ),
    );
  }, []);

  const onPictureBellPress = useCallback(() => {
    if (navigationRef.isReady()) navigationRef.navigate('NotificationsStack');
    else bellPressedRef.current = true;
  }, []);

  const onStateChange = useCallback(() => {
    const routeName = navigationRef.getCurrentRoute()?.name;
    // A navigator still loading: its first screen reports once it is drawn,
    // unless it is the screen the app started on.
    if (routeName !== undefined && NAVIGATOR_ROUTES.has(routeName)) return;
    const starting =
      lastRouteRef.current !== undefined && NAVIGATOR_ROUTES.has(lastRouteRef.current);
    if (routeName !== undefined && routeName !== lastRouteRef.current && !starting) {
      analytics
        .logScreenView({ screen_name: routeName, screen_class: routeName })
        .catch(() => undefined);
    }
    lastRouteRef.current = routeName;
    // A push tapped while signed out opens once the signed-in world is shown.
    if (navigationRef.getRootState()?.routeNames.includes('MainNavigation')) {
      openPendingNotification();
    }

    for (const action of routeStatusBarActions(
      Platform.OS,
      appearance,
      routeName,
      colors.gradientLight,
    )) {
      dispatch(action);
    }
    if (showsStatusBarOnRouteChange(Platform.OS, appearance, routeName)) {
      StatusBar.setHidden(false, 'fade');
    }
  }, [appearance, colors.gradientLight, dispatch]);

  const navTheme = useMemo(() => navigationTheme(appearance, colors), [appearance, colors]);

  if (!shown.ready) {
    // Drawn under the launch screen, which is still up.
    return <View testID="RootNavigatorStarting" style={styles.starting} />;
  }

  const world =
    picture === 'alone' ? null : (
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={{ ...boundedCards, headerShown: false }}>
          {shown.world === 'main' ? (
            <Stack.Screen
              name="MainNavigation"
              component={MainTabNavigator}
              options={worldOptions}
            />
          ) : (
            <Stack.Screen name="AuthNavigation" component={AuthNavigation} options={worldOptions} />
          )}
          {/* The popups belong to the signed-in app: not reachable while signed out. */}
          {shown.world === 'main' ? (
            <>
              <Stack.Screen
                name="NotificationsStack"
                component={NotificationsStack}
                options={modalOptions}
              />
              <Stack.Screen name="AccountsStack" component={AccountsStack} options={modalOptions} />
              <Stack.Screen name="PromoteStack" component={PromoteStack} options={modalOptions} />
              <Stack.Screen
                name="PromoteRulesPopup"
                component={PromoteRulesPopup}
                options={modalOptions}
              />
              <Stack.Screen
                name="PromoteRequestAccessPopup"
                component={PromoteRequestAccessPopup}
                options={modalOptions}
              />
            </>
          ) : null}
        </Stack.Navigator>
      </NavigationContainer>
    );

  return (
    <>
      {world}
      {/* Only ever drawn in the browser: the module stays out of the phone bundles. */}
      {Platform.OS === 'web' && picture !== 'none'
        ? (() => {
            const { HomeStartPicture } =
              require('./HomeStartPicture') as typeof import('./HomeStartPicture');
            return (
              <HomeStartPicture
                onSettled={onPictureSettled}
                onNotificationsPress={onPictureBellPress}
              />
            );
          })()
        : null}
    </>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    starting: { flex: 1, backgroundColor: colors.background },
  });
