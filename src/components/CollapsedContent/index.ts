export {
  CollapsedContent,
  collapseDuration,
  SECTION_HEADER_HEIGHT,
  type CollapsedContentProps,
} from './CollapsedContent';
