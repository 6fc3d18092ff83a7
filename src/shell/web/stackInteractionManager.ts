// The stack navigator reaches InteractionManager through a namespace import of
// 'react-native', which in a browser means all of react-native-web's exports
// run at start-up. The browser build swaps that one module for this one (see
// metro.config.js): the same export, through a named import, which the web
// build turns into an import of that export's own file.
import { InteractionManager } from 'react-native';

export { InteractionManager };
