export { CheckIcon } from './CheckIcon';
export { DataUploadIcon } from './DataUploadIcon';
export { LeftArrowIcon } from './LeftArrowIcon';
export { RightArrowIcon } from './RightArrowIcon';
export { SearchIcon } from './SearchIcon';
export { SimpleRemoveIcon } from './SimpleRemoveIcon';
export type { IconProps } from './types';
