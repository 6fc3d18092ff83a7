export {
  ExpandableSearch,
  expandedSearchWidth,
  type ExpandableSearchProps,
} from './ExpandableSearch';
