export type { FlagProps } from './Flag';
export { Flag } from './LazyFlag';
