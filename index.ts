// Gesture handling must be initialised before any other module (on the phone).
import './src/shell/gestureSetup';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { appDescriptor } from './src/shell/appDescriptor';

/** The web page asks for the widget bench with "?bench=..." in its address. */
function benchRequested(): boolean {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('bench');
}

let Root: ComponentType = App;
// Read by its literal name so the build inlines it and drops the bench otherwise.
if (process.env.EXPO_PUBLIC_BENCH === '1' && benchRequested()) {
  Root = require('./bench/pages').default;
}

// The app's own name, for hosts that start it by name.
AppRegistry.registerComponent(appDescriptor.name, () => Root);
// Expo's hosts (the phone shells and the web page) start the component it
// registers, with its development tools and, in a browser, the page mount.
registerRootComponent(Root);
