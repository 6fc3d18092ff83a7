import { Platform } from 'react-native';

// iOS lifts the content by padding; Android (and the web, where the container is
// a plain view) shrinks its height.
export const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : 'height';
