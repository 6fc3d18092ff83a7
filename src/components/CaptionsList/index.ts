export {
  CaptionsList,
  CAPTION_COPIED_MESSAGE,
  copyCaption,
  type CaptionsListProps,
} from './CaptionsList';
