import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen, withScreenBoundary } from '@/components/ErrorBoundary';
import { boundedCards } from '@/navigation/stackOptions';
import type { AuthStackParamList } from '@/navigation/types';
import { loadCountryList } from './countries';
import SignInScreen from './LoginScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The sign-in screen comes with the app; every other step arrives when it is
// first opened (on the web its own chunk: the sign-up steps bring the phone
// number rules, the flags and the country list with them).
const LoginScreen = withScreenBoundary(SignInScreen, 'LoginScreen');

// The steps and the country list they show arrive together.
const signupScreens = async () => {
  const [screens] = await Promise.all([import('./signup/signupScreens'), loadCountryList()]);
  return screens;
};
const PhoneVerificationScreen = lazyScreen(
  () => import('./PhoneVerificationScreen'),
  'PhoneVerificationScreen',
);
const SignupUserInformationScreen = lazyScreen(
  async () => ({ default: (await signupScreens()).SignupUserInformationScreen }),
  'SignupUserInformationScreen',
);
const SignupAddAccountScreen = lazyScreen(
  async () => ({ default: (await signupScreens()).SignupAddAccountScreen }),
  'SignupAddAccountScreen',
);
const SignupAccountInformationScreen = lazyScreen(
  async () => ({ default: (await signupScreens()).SignupAccountInformationScreen }),
  'SignupAccountInformationScreen',
);
const SignupPromotionDescriptionScreen = lazyScreen(
  async () => ({ default: (await signupScreens()).SignupPromotionDescriptionScreen }),
  'SignupPromotionDescriptionScreen',
);
const SignupCompletedScreen = lazyScreen(
  async () => ({ default: (await signupScreens()).SignupCompletedScreen }),
  'SignupCompletedScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('./ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('./ResetPasswordScreen'),
  'ResetPasswordScreen',
);

// One look for every route: a floating header over the gradient that shows
// nothing but a white back arrow.
export const authScreenOptions: StackNavigationOptions = {
  ...boundedCards,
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
