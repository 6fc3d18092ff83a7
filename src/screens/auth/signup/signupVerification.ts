import { Alert, runRequest } from '@/http';
import type { AuthStackParamList } from '@/navigation/types';
import type { NewSocialAccount } from '@/records';
import type { AppDispatch } from '@/store';
import { setUserEmail } from '@/store/actions';
import { FALLBACK_SENT_MESSAGE } from '../login/signInVerification';
import { sendSignupCodeByEmail, signUp } from './signupRequests';
import type { SignupUser } from '@/records/signupUser';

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
  // One token creates one user: a code that arrives while the sign-up runs,
  // or after it succeeded, sends nothing. The code screen turns busy on before
  // it hands over a code, so every refusal must leave busy as it belongs.
  let signup: 'idle' | 'running' | 'done' = 'idle';
  // Busy setters of the running sign-up and of codes refused meanwhile.
  const waiting = new Set<(busy: boolean) => void>();
  const endBusy = () => {
    for (const setBusy of waiting) setBusy(false);
    waiting.clear();
  };

  const onSubmit: CodeScreenParams['onSubmit'] = (verification_code, setBusy) => {
    if (signup === 'running') {
      // Busy stays on until the running sign-up ends.
      waiting.add(setBusy);
      return;
    }
    if (signup === 'done') {
      // Back on the code screen after "What's Next?": the account exists.
      setBusy(false);
      openCompleted();
      return;
    }
    signup = 'running';
    waiting.add(setBusy);
    setBusy(true);
    void (async () => {
      const outcome = await runRequest(() =>
        signUp({ user, account, verification_code, verification_token }),
      );
      if (!outcome.ok) {
        signup = 'idle';
        endBusy();
        return;
      }
      signup = 'done';
      dispatch(setUserEmail(user.email));
      resetAccountFields();
      endBusy();
      openCompleted();
    })();
  };

  const onFallback: CodeScreenParams['onFallback'] = () =>
    runRequest(async () => {
      await sendSignupCodeByEmail(verification_token, user.email);
      Alert.success(FALLBACK_SENT_MESSAGE);
    });

  return { onSubmit, onFallback };
}
