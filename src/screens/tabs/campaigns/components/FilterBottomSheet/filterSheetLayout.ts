import { OPTION_ROW_HEIGHT } from '@/theme';
import type { FilterOption } from '@/screens/tabs/campaigns/list/campaignFilters';

/** Rows a sheet makes room for before the rest scroll. */
const MAX_VISIBLE_ROWS = 8;
/** The search field with 10 above and below it. */
const SEARCH_ROOM = 55;
const SHEET_HEADER_HEIGHT = 50;
const SHEET_HANDLE_HEIGHT = 24;
/** Room kept above a fully raised sheet. */
const TOP_GAP = 10;
/** Longer lists open behind a short spinner, so the sheet's opening runs smoothly. */
const SPINNER_OPTION_COUNT = 25;
export const FILTER_SPINNER_MS = 500;

export interface FilterSheetInputs {
  optionCount: number;
  fullSize: boolean;
  expandable: boolean;
  insetTop: number;
  insetBottom: number;
  windowHeight: number;
}

export interface FilterSheetLayout {
  searchable: boolean;
  /** Rows, search field and bottom inset. */
  contentHeight: number;
  /** Ascending; one point when the sheet has one height. */
  snapPoints: number[];
  spinnerHeight: number;
  showsSpinner: boolean;
  /** Long lists recycle their rows. */
  recycles: boolean;
}

/** The sheet's size, worked out from the number of all options so it does not jump while a search narrows the rows. */
export function filterSheetLayout({
  optionCount,
  fullSize,
  expandable,
  insetTop,
  insetBottom,
  windowHeight,
}: FilterSheetInputs): FilterSheetLayout {
  const rows = Math.min(optionCount, MAX_VISIBLE_ROWS);
  const searchable = optionCount >= MAX_VISIBLE_ROWS;
  const contentHeight = OPTION_ROW_HEIGHT * rows + (searchable ? SEARCH_ROOM : 0) + insetBottom;
  const fitted = contentHeight + SHEET_HEADER_HEIGHT + SHEET_HANDLE_HEIGHT;
  const raised = windowHeight - insetTop - TOP_GAP;
  let snapPoints: number[];
  if (fullSize) snapPoints = [raised];
  // Snap points must ascend, also on a window too short for the rows.
  else if (expandable && raised > fitted) snapPoints = [fitted, raised];
  else snapPoints = [fitted];
  return {
    searchable,
    contentHeight,
    snapPoints,
    spinnerHeight: fullSize
      ? windowHeight - 2 * insetTop - TOP_GAP - insetBottom
      : OPTION_ROW_HEIGHT * rows + insetBottom,
    showsSpinner: optionCount > SPINNER_OPTION_COUNT,
    recycles: optionCount > SPINNER_OPTION_COUNT,
  };
}

/** Options whose value or label holds the search text, ignoring case, in their order. */
export function matchingOptions(options: readonly FilterOption[], search: string): FilterOption[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter(
    (option) =>
      option.value.toLowerCase().includes(needle) || option.label.toLowerCase().includes(needle),
  );
}
