export {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
  type FilterBottomSheetProps,
} from './FilterBottomSheet';
