export { SheetOptionList, type SheetOption, type SheetOptionListProps } from './SheetOptionList';
export { OptionSheet, type OptionSheetProps } from './OptionSheet';
export {
  LONG_OPTION_LIST,
  matchingOptions,
  OPTION_SPINNER_MS,
  optionSheetLayout,
  type OptionSheetInputs,
  type OptionSheetLayout,
} from './optionSheetLayout';
export { useOptionSheet } from './useOptionSheet';
