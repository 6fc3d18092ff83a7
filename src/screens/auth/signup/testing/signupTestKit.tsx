import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { clearNotices, failed as failedAnswer } from '../../../../../test/httpFakes';
import type { SignupUserFields } from '@/records/signupUser';
import { store } from '@/store';
import { setUserEmail } from '@/store/actions';

// Shared by the sign-up screen tests; `fakeServer` answers the mocked `request`
// (see test/httpFakes).
export { deferred, fakeServer, notices, ok, type FakeServer } from '../../../../../test/httpFakes';

/**
 * A failed call as the HTTP client rejects it, with the server's answer. Like
 * the real client's error it carries the request, body included.
 */
export function failed(status: number, data: unknown, sentBody?: unknown) {
  const request: Partial<InternalAxiosRequestConfig> = {
    method: 'post',
    url: '/auth/signup/validate/user',
    data: sentBody === undefined ? undefined : JSON.stringify(sentBody),
  };
  return failedAnswer(status, data, request);
}

export function invalid(field: string, message: string) {
  return failed(422, { message, errors: { [field]: [message] } });
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
}

/** Renders a screen of the stack with a stand-in navigation over the app's store. */
export async function renderScreen<Params>(
  Screen: ComponentType<never>,
  params?: Params,
): Promise<ReturnType<typeof fakeNavigation>> {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'test', name: 'test', params } };
  const Component = Screen as unknown as ComponentType<typeof props>;
  await render(
    <Provider store={store}>
      <Component {...props} />
    </Provider>,
  );
  return navigation;
}

export function resetStore() {
  store.dispatch(setUserEmail(null));
  clearNotices();
}

/** The applicant the sign-up tests walk through the steps with. */
export const APPLICANT: SignupUserFields = {
  name: 'Nia New',
  email: 'nia@example.com',
  password: 'Secret-Pass-42',
  password_confirmation: 'Secret-Pass-42',
  referral_code: '',
  accepted_terms: true,
  phone: '+14155550199',
};
