import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OPTION_SPINNER_MS } from './optionSheetLayout';

/**
 * The opening of an option sheet: each opening empties the search, and a long
 * list waits behind a short spinner while the sheet slides up.
 */
export function useOptionSheet(showsSpinner: boolean) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const present = useCallback(() => {
    setSearch('');
    clearTimeout(spinnerTimer.current);
    setLoading(showsSpinner);
    sheetRef.current?.present();
    if (showsSpinner) spinnerTimer.current = setTimeout(() => setLoading(false), OPTION_SPINNER_MS);
  }, [showsSpinner]);

  const dismiss = useCallback(() => sheetRef.current?.dismiss(), []);

  return { sheetRef, search, setSearch, loading, present, dismiss };
}
