// Gesture handling must be initialised before any other module.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
