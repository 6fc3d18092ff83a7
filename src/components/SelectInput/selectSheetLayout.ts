import { OPTION_ROW_HEIGHT } from '@/theme';

/** Options a sheet shows before the rest scroll. */
const MAX_VISIBLE_ROWS = 8;
/** The search field with 10 above and below it. */
const SEARCH_ROOM = 55;
const SHEET_HEADER_HEIGHT = 50;
const SHEET_HANDLE_HEIGHT = 24;
/** Room kept above a fully raised sheet. */
const TOP_GAP = 10;

/** Long lists hold back behind a short spinner so the sheet's opening animation runs first. */
export const SPINNER_DURATION_MS = 500;

export interface SelectSheetLayout {
  visibleRows: number;
  searchable: boolean;
  listHeight: number;
  /** [first, second]; the second equals the first when the sheet may not grow. */
  snapPoints: [number, number];
  spinnerHeight: number;
  /** More than 25 options: the list waits behind the spinner. */
  showsSpinner: boolean;
  /** 25 options or more: rows are recycled instead of built whole. */
  recycles: boolean;
}

export interface SelectSheetInputs {
  optionCount: number;
  insetTop: number;
  insetBottom: number;
  windowHeight: number;
  expandable: boolean;
}

/**
 * The sheet's size is worked out from the number of all options, so it does not
 * jump while a search narrows the list.
 */
export function selectSheetLayout({
  optionCount,
  insetTop,
  insetBottom,
  windowHeight,
  expandable,
}: SelectSheetInputs): SelectSheetLayout {
  const visibleRows = Math.min(optionCount, MAX_VISIBLE_ROWS);
  const searchable = optionCount >= MAX_VISIBLE_ROWS;
  const rowsHeight = OPTION_ROW_HEIGHT * visibleRows;
  const listHeight = rowsHeight + (searchable ? SEARCH_ROOM : 0) + insetBottom;
  const first = listHeight + SHEET_HEADER_HEIGHT + SHEET_HANDLE_HEIGHT;
  // Snap points must ascend, also on a window too short for the rows.
  const second = expandable ? Math.max(windowHeight - insetTop - TOP_GAP, first) : first;
  return {
    visibleRows,
    searchable,
    listHeight,
    snapPoints: [first, second],
    spinnerHeight: rowsHeight + insetBottom,
    showsSpinner: optionCount > 25,
    recycles: optionCount >= 25,
  };
}

/** Options whose label or key holds the search text, ignoring case, in their order; all for an empty search. */
export function filterOptionKeys(options: Record<string, string>, search: string): string[] {
  const keys = Object.keys(options);
  const needle = search.toLowerCase();
  if (!needle) return keys;
  return keys.filter(
    (key) =>
      key.toLowerCase().includes(needle) || (options[key] ?? '').toLowerCase().includes(needle),
  );
}
