/** The value of a single-choice row: the chosen text, or none. */
export type SinglePillValue = string | null | undefined;
/** The value of a multiple-choice row: the chosen texts. */
export type MultiplePillsValue = readonly string[];

/** Whether the pill of `option` is drawn active. */
export function isPillActive(
  option: string,
  value: SinglePillValue | MultiplePillsValue,
  multipleSelection: boolean,
): boolean {
  if (multipleSelection) return Array.isArray(value) && value.includes(option);
  return value === option;
}

/**
 * The list after a tap with multiple choice: a chosen text goes (every copy of
 * it, the rest in order), another is appended. The given list is not changed.
 */
export function toggledPills(
  value: MultiplePillsValue | null | undefined,
  option: string,
): string[] {
  const current = Array.isArray(value) ? value : [];
  return current.includes(option)
    ? current.filter((chosen) => chosen !== option)
    : [...current, option];
}
