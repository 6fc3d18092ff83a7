export { ExclamationMarkIcon } from './ExclamationMarkIcon';
export { QuestionMarkIcon } from './QuestionMarkIcon';
