import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/types';

/**
 * Removes the whole add-account stack from the root stack, uncovering the
 * screen that opened it; every popup and its state go with it.
 */
export function useCloseAccountsStack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const root = navigation.getParent<NavigationProp<RootStackParamList>>();
    if (root?.canGoBack()) root.goBack();
  }, [navigation]);
}
