export { SelectInput, type SelectInputProps, type SelectOptions } from './SelectInput';
