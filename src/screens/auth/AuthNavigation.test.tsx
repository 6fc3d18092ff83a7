/*
 * Renders the signed-out stack and checks what its routes share: their order, the header with its
 * bare back arrow, and the gradient that follows the appearance in the store. Each test starts
 * from a reset store set to light, and the navigation state is read beside the screen to see where
 * a press leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { store } from '@/store';
import { setTheme } from '@/store/actions';
import { Colors } from '@/theme';
import { renderAuthStack, resetStore } from './testing/renderAuthStack';

beforeEach(() => {
  resetStore();
  // Set explicitly, so that the later switch to dark is a real change.
  store.dispatch(setTheme('light'));
});

it('registers the nine routes in order and opens on the sign-in screen without a back arrow', async () => {
  const { navigation } = await renderAuthStack();

  expect(navigation.getRootState()?.routeNames).toEqual([
    'LoginScreen',
    'PhoneVerificationScreen',
    'SignupUserInformationScreen',
    'SignupAddAccountScreen',
    'SignupAccountInformationScreen',
    'SignupPromotionDescriptionScreen',
    'SignupCompletedScreen',
    'ForgotPasswordScreen',
    'ResetPasswordScreen',
  ]);
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  // The first route has nothing beneath it to go back to, so the header draws no arrow.
  expect(screen.queryByTestId('AuthBackButton')).toBeNull();
});

it('gives deeper routes the back arrow and no title, and the arrow goes back', async () => {
  const { navigation } = await renderAuthStack();
  await fireEvent.press(screen.getByText('Forgot Password'));

  expect(screen.getByTestId('ForgotPasswordScreen')).toBeTruthy();
  // A stack header falls back to the route's name as its title; the empty `headerTitle` in the
  // shared options prevents that.
  expect(screen.queryByText('ForgotPasswordScreen')).toBeNull();
  await fireEvent.press(screen.getByTestId('AuthBackButton'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
});

it('re-colours the gradient at once when the appearance changes', async () => {
  await renderAuthStack();
  // The frame's first child is the gradient, its stops as the native side takes them.
  const stops = () => {
    // A child can also be a plain string, hence the type check before its props are read.
    const [gradient] = screen.getByTestId('LoginScreen').children;
    return typeof gradient === 'object' ? gradient.props.colors : undefined;
  };
  const expected = (appearance: 'light' | 'dark') => {
    const palette = Colors(appearance);
    // The palette goes through `processColor` too, since the rendered stops are already converted.
    return [processColor(palette.gradientLight), processColor(palette.gradientDark)];
  };

  expect(stops()).toEqual(expected('light'));
  await act(async () => {
    store.dispatch(setTheme('dark'));
  });
  expect(stops()).toEqual(expected('dark'));
  // Were both palettes alike, the check above would pass without any re-colouring.
  expect(expected('dark')).not.toEqual(expected('light'));
});
