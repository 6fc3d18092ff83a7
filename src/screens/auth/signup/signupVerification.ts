import { Alert, Api, UNKNOWN_ERROR_MESSAGE } from '../../../http';
import type { AuthStackParamList } from '../../../navigation/types';
import type { NewSocialAccount } from '../../../records';
import type { AppDispatch } from '../../../store';
import { setUserEmail } from '../../../store/actions';
import { FALLBACK_SENT_MESSAGE } from '../login/signInVerification';
import { sendSignupCodeByEmail, signUp } from './signupRequests';
import type { SignupUser } from './signupUser';

type CodeScreenParams = AuthStackParamList['PhoneVerificationScreen'];

export interface SignupVerificationInput {
  user: SignupUser;
  /** The account exactly as it was validated. */
  account: NewSocialAccount;
  verification_token: string;
  dispatch: AppDispatch;
  /** Empties the account step's fields once the user exists. */
  resetAccountFields: () => void;
  /** Opens the "What's Next?" page. */
  openCompleted: () => void;
}

/** The code screen's callbacks for a sign-up, bound to one validated user, account and token. */
export function signupVerification({
  user,
  account,
  verification_token,
  dispatch,
  resetAccountFields,
  openCompleted,
}: SignupVerificationInput): CodeScreenParams {
  // The code screen locks itself while busy; this also holds when it is
  // handed the same code twice, so one token never creates two users.
  let signingUp = false;

  const onSubmit: CodeScreenParams['onSubmit'] = (verification_code, setBusy) => {
    setBusy(true);
    if (signingUp) return;
    signingUp = true;
    void (async () => {
      try {
        await signUp({ user, account, verification_code, verification_token });
      } catch (error) {
        signingUp = false;
        setBusy(false);
        Api.error(error, UNKNOWN_ERROR_MESSAGE);
        return;
      }
      dispatch(setUserEmail(user.email));
      resetAccountFields();
      setBusy(false);
      openCompleted();
    })();
  };

  const onFallback: CodeScreenParams['onFallback'] = async () => {
    try {
      await sendSignupCodeByEmail(verification_token, user.email);
      Alert.success(FALLBACK_SENT_MESSAGE);
    } catch (error) {
      Api.error(error, UNKNOWN_ERROR_MESSAGE);
    }
  };

  return { onSubmit, onFallback };
}
