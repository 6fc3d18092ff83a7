import { Alert, request, runRequest } from '@/http';
import type { AuthStackParamList } from '@/navigation/types';
import type { AppDispatch } from '@/store';
import { completeSignIn } from './completeSignIn';
import { deviceNameForSignIn } from './deviceName';
import { readSignInAnswer } from './signInAnswer';

export const FALLBACK_SENT_MESSAGE = 'We have sent the code to your email address';

type CodeScreenParams = AuthStackParamList['PhoneVerificationScreen'];

/**
 * The code screen's callbacks for a sign-in, bound to the first step's token.
 * They hold only the token, never the password.
 */
export function signInVerification(
  verification_token: string,
  dispatch: AppDispatch,
): CodeScreenParams {
  const onSubmit: CodeScreenParams['onSubmit'] = (verification_code, setBusy) => {
    void runRequest(async () => {
      const device_name = await deviceNameForSignIn();
      const response = await request({
        method: 'post',
        url: '/auth/login/verify',
        data: { verification_code, verification_token, device_name },
      });
      await completeSignIn(readSignInAnswer(response.data), dispatch);
      // Busy stays on: the root navigator replaces the whole stack now.
    }).then((outcome) => {
      if (!outcome.ok) setBusy(false);
    });
  };

  const onFallback: CodeScreenParams['onFallback'] = () =>
    runRequest(async () => {
      await request({
        method: 'post',
        url: '/auth/login/verify/fallback',
        data: { verification_token },
      });
      Alert.success(FALLBACK_SENT_MESSAGE);
    });

  return { onSubmit, onFallback };
}
