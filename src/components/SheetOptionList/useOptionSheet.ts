import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useClosingSheet } from '../SheetBackdrop';
import { OPTION_SPINNER_MS } from './optionSheetLayout';

/**
 * The opening of an option sheet: each opening empties the search, and a long
 * list waits behind a short spinner while the sheet slides up. While the sheet
 * closes, touches go through it; a tap that asks for it again meanwhile opens
 * it as soon as it has gone (the sheet cannot be raised while it closes).
 */
export function useOptionSheet(showsSpinner: boolean) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reopen = useRef(false);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const open = useCallback(() => {
    setSearch('');
    clearTimeout(spinnerTimer.current);
    setLoading(showsSpinner);
    sheetRef.current?.present();
    if (showsSpinner) spinnerTimer.current = setTimeout(() => setLoading(false), OPTION_SPINNER_MS);
  }, [showsSpinner]);

  const closing = useClosingSheet(() => {
    if (!reopen.current) return;
    reopen.current = false;
    open();
  });
  const { isClosing } = closing;

  const present = useCallback(() => {
    if (isClosing()) reopen.current = true;
    else open();
  }, [isClosing, open]);

  const dismiss = useCallback(() => sheetRef.current?.dismiss(), []);

  return { sheetRef, search, setSearch, loading, present, dismiss, closing: closing.sheetProps };
}
