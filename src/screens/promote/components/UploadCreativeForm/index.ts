export {
  NOTHING_PICKED_MESSAGE,
  UploadCreativeForm,
  type UploadCreativeFormProps,
} from './UploadCreativeForm';
