export { RepostCreativeGrid, type RepostCreativeGridProps } from './RepostCreativeGrid';
