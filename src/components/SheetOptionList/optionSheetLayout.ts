import { OPTION_ROW_HEIGHT } from '@/theme';
import type { SheetOption } from './SheetOptionList';

/** Rows a sheet makes room for before the rest scroll; from this many options on, a search field shows. */
const MAX_VISIBLE_ROWS = 8;
/** The search field with 10 above and below it. */
const SEARCH_ROOM = 55;
const SHEET_HEADER_HEIGHT = 50;
const SHEET_HANDLE_HEIGHT = 24;
/** Room kept above a fully raised sheet. */
const TOP_GAP = 10;

/** Lists longer than this open behind a short spinner, so that the sheet's opening runs smoothly. */
export const LONG_OPTION_LIST = 25;
export const OPTION_SPINNER_MS = 500;

export interface OptionSheetInputs {
  optionCount: number;
  insetTop: number;
  insetBottom: number;
  windowHeight: number;
  /** Whether the sheet may be raised to nearly the window's height. */
  expandable: boolean;
  /** The sheet opens at nearly the window's height. */
  fullSize?: boolean;
  /** The option count from which rows are recycled instead of built whole. */
  recycleFrom: number;
}

export interface OptionSheetLayout {
  visibleRows: number;
  searchable: boolean;
  /** Rows, search field and bottom inset. */
  contentHeight: number;
  /** Ascending; one point when the sheet has one height. */
  snapPoints: number[];
  spinnerHeight: number;
  showsSpinner: boolean;
  recycles: boolean;
}

/**
 * The size of an option sheet, worked out from the number of all options so
 * that it does not jump while a search narrows the rows.
 */
export function optionSheetLayout({
  optionCount,
  insetTop,
  insetBottom,
  windowHeight,
  expandable,
  fullSize = false,
  recycleFrom,
}: OptionSheetInputs): OptionSheetLayout {
  const visibleRows = Math.min(optionCount, MAX_VISIBLE_ROWS);
  const searchable = optionCount >= MAX_VISIBLE_ROWS;
  const rowsHeight = OPTION_ROW_HEIGHT * visibleRows;
  const contentHeight = rowsHeight + (searchable ? SEARCH_ROOM : 0) + insetBottom;
  const fitted = contentHeight + SHEET_HEADER_HEIGHT + SHEET_HANDLE_HEIGHT;
  const raised = windowHeight - insetTop - TOP_GAP;
  let snapPoints: number[];
  if (fullSize) snapPoints = [raised];
  // Snap points must ascend, also on a window too short for the rows.
  else if (expandable && raised > fitted) snapPoints = [fitted, raised];
  else snapPoints = [fitted];
  return {
    visibleRows,
    searchable,
    contentHeight,
    snapPoints,
    spinnerHeight: fullSize
      ? windowHeight - 2 * insetTop - TOP_GAP - insetBottom
      : rowsHeight + insetBottom,
    showsSpinner: optionCount > LONG_OPTION_LIST,
    recycles: optionCount >= recycleFrom,
  };
}

/** Options whose value or label holds the search text, ignoring case, in their order; all for an empty search. */
export function matchingOptions<T extends SheetOption>(options: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter(
    (option) =>
      option.value.toLowerCase().includes(needle) || option.label.toLowerCase().includes(needle),
  );
}
