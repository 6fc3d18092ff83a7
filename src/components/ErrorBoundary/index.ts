export { ErrorBoundary, type ErrorFallbackProps } from './ErrorBoundary';
export {
  CHUNK_FAILURE_MESSAGE,
  SCREEN_FAILURE_MESSAGE,
  SCREEN_FAILURE_TITLE,
  ScreenFailure,
  ScreenPlaceholder,
} from './ScreenFailure';
export { lazyScreen, withScreenBoundary, type LazyScreen } from './screens';
