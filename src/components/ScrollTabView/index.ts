export { ScrollTabView, type ScrollTabViewHandle, type ScrollTabViewProps } from './ScrollTabView';
