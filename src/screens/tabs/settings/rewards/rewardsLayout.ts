import type { RewardsTab } from './components/RewardsTabs';

const HEADER = 87.5;
const TAB_ROW = 52;
const FILTER_BAR = 44.5;

/**
 * How deep the header gradient reaches: the whole window behind the
 * introduction; on the catalogue the tab row and the filter bar (not shown
 * while loading); on the history a fixed depth.
 */
export function rewardsGradientHeight({
  introduction,
  windowHeight,
  tab,
  loading,
}: {
  introduction: boolean;
  windowHeight: number;
  tab: RewardsTab;
  loading: boolean;
}): number {
  if (introduction) return windowHeight;
  if (tab === 'history') return 150;
  return loading ? TAB_ROW + HEADER : TAB_ROW + FILTER_BAR + HEADER;
}
