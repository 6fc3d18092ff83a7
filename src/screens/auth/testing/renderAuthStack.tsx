import { createNavigationContainerRef } from '@react-navigation/native';

import { clearNotices } from '../../../../test/httpFakes';
import { renderNavigator } from '../../../../test/renderNavigator';
import type { AuthStackParamList } from '@/navigation/types';
import { store } from '@/store';
import { logoutUser, setUserEmail } from '@/store/actions';
import { AuthNavigation } from '../AuthNavigation';

/** The signed-out stack as the root navigator shows it, over the app's store. */
export async function renderAuthStack() {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  return renderNavigator(navigation, <AuthNavigation />);
}

/** Route names of the stack, bottom first. */
export function stackRoutes(
  navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>,
) {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Signed out, no notices, and the given remembered address. */
export function resetStore(email: string | null = null) {
  store.dispatch(logoutUser());
  store.dispatch(setUserEmail(email));
  clearNotices();
}

export {
  deferred,
  failed as answered,
  notices as alerts,
  ok,
  invalid as validation,
} from '../../../../test/httpFakes';
