/*
 * Checks that the Android toast hands its message unchanged to React Native's own toast, with the
 * long duration.
 */
import { ToastAndroid } from 'react-native';

import { toast } from './index.android';

it('shows a long native toast on Android', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  toast.showLong('Error: Something went wrong');
  expect(show).toHaveBeenCalledWith('Error: Something went wrong', ToastAndroid.LONG);
});
