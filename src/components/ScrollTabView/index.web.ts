export {
  ScrollTabView,
  type ScrollTabViewHandle,
  type ScrollTabViewProps,
} from './DeferredScrollTabView';
