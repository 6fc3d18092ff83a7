import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

export type SheetModalProps = BottomSheetModalProps<never> & {
  ref?: Ref<BottomSheetModal>;
};

/**
 * The bottom sheet every sheet of the app is drawn in: the library's modal
 * sheet, with a `dismiss` that does nothing once the sheet has closed. The
 * library takes a dismiss of a closed sheet for one still to come and from then
 * on never shows that sheet again, and a sheet is easily dismissed twice: an
 * answer that arrives after the user closed it, a second tap on a closing row.
 */
export function SheetModal({ ref, onDismiss, ...props }: SheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // From `present` until the sheet reports that it has closed, by any means.
  const open = useRef(false);

  useImperativeHandle(
    ref,
    (): BottomSheetModal => ({
      present: (data) => {
        open.current = true;
        sheet.current?.present(data);
      },
      dismiss: (animationConfigs) => {
        if (open.current) sheet.current?.dismiss(animationConfigs);
      },
      snapToIndex: (...args) => sheet.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheet.current?.snapToPosition(...args),
      expand: (...args) => sheet.current?.expand(...args),
      collapse: (...args) => sheet.current?.collapse(...args),
      close: (...args) => sheet.current?.close(...args),
      forceClose: (...args) => sheet.current?.forceClose(...args),
    }),
    [],
  );

  const handleDismiss = useCallback(() => {
    open.current = false;
    onDismiss?.();
  }, [onDismiss]);

  return <BottomSheetModal ref={sheet} {...props} onDismiss={handleDismiss} />;
}
