export { SearchInput, type SearchInputProps } from './SearchInput';
export { SheetTextInput } from './SheetTextInput';
