import { useEffect, useImperativeHandle, useRef } from 'react';

import { whenSheetsReady } from '@/components/SheetProvider/DeferredSheetProvider';
import { deferredModule, useDeferredModule } from '@/shell/web/deferred';
import type { OnboardingModalHandle, OnboardingModalProps } from './OnboardingModal';

export type { OnboardingModalHandle } from './OnboardingModal';

// The browser's tour: the sheet and its motion come after the first screen's
// figures and the tabs' sheets. A presentation asked for before it is in
// happens as soon as it is.

const tour = deferredModule(async () => {
  await whenSheetsReady();
  return import('./OnboardingModal');
});

export function OnboardingModal({ ref }: OnboardingModalProps) {
  const loaded = useDeferredModule(tour);
  const inner = useRef<OnboardingModalHandle>(null);
  const wanted = useRef<'present' | 'dismiss' | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (inner.current) inner.current.present();
        else wanted.current = 'present';
      },
      dismiss: () => {
        if (inner.current) inner.current.dismiss();
        else wanted.current = null;
      },
    }),
    [],
  );

  useEffect(() => {
    if (!loaded || wanted.current !== 'present') return;
    wanted.current = null;
    inner.current?.present();
  }, [loaded]);

  return loaded ? <loaded.OnboardingModal ref={inner} /> : null;
}
