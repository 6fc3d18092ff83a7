import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/navigation/types';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import PhoneVerificationScreen from './PhoneVerificationScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import SignupAccountInformationScreen from './signup/SignupAccountInformationScreen';
import SignupAddAccountScreen from './signup/SignupAddAccountScreen';
import SignupCompletedScreen from './signup/SignupCompletedScreen';
import SignupPromotionDescriptionScreen from './signup/SignupPromotionDescriptionScreen';
import SignupUserInformationScreen from './signup/SignupUserInformationScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// One look for every route: a floating header over the gradient that shows
// nothing but a white back arrow.
export const authScreenOptions: StackNavigationOptions = {
  headerTitle: '',
  headerTitleAlign: 'center',
  headerTransparent: true,
  headerTintColor: 'white',
  headerBackTitleStyle: { color: 'white' },
  headerBackTestID: 'AuthBackButton',
};

/** The signed-out world; the root navigator swaps it for the tabs at sign-in. */
export function AuthNavigation() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={authScreenOptions}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="PhoneVerificationScreen" component={PhoneVerificationScreen} />
      <Stack.Screen name="SignupUserInformationScreen" component={SignupUserInformationScreen} />
      <Stack.Screen name="SignupAddAccountScreen" component={SignupAddAccountScreen} />
      <Stack.Screen
        name="SignupAccountInformationScreen"
        component={SignupAccountInformationScreen}
      />
      <Stack.Screen
        name="SignupPromotionDescriptionScreen"
        component={SignupPromotionDescriptionScreen}
      />
      <Stack.Screen name="SignupCompletedScreen" component={SignupCompletedScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

export default AuthNavigation;
