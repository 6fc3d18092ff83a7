export { PillsInput, type PillsInputProps } from './PillsInput';
export { isPillActive, toggledPills } from './pillsValue';
