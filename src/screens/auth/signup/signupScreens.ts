import { withSheets } from '@/components/SheetProvider';
import UserInformationScreen from './SignupUserInformationScreen';

// The sign-up steps, loaded together: they share the phone number rules and
// the form's records, so one chunk serves the whole flow.
export { default as SignupAccountInformationScreen } from './SignupAccountInformationScreen';
export { default as SignupAddAccountScreen } from './SignupAddAccountScreen';
export { default as SignupCompletedScreen } from './SignupCompletedScreen';
export { default as SignupPromotionDescriptionScreen } from './SignupPromotionDescriptionScreen';

/** The first step presents the calling code and country sheets over itself. */
export const SignupUserInformationScreen = withSheets(UserInformationScreen);
