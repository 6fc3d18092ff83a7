import { useRef, useState } from 'react';

import { isRecord } from '@/records/read';
import { setAchievementsModal } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AchievementsModalData } from '@/store/types';
import { lazyComponent } from '@/utils/lazyComponent';
import { useLatest } from '@/utils/useLatest';
import type { AchievementsModalProps } from './AchievementsModal';

// The dialog (with its confetti and motion) comes with the first record to
// show, not with the app's start.
const AchievementsModal = lazyComponent<AchievementsModalProps>(
  async () => (await import('./AchievementsModal')).AchievementsModal,
  () => null,
);

/**
 * The achievements dialog over the whole app while the store's slot holds a
 * record; closing it empties the slot. A record stored while a dialog is on
 * its way out is not lost: once the old one has gone, it gets its own dialog.
 */
export function AchievementsModalHost() {
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.achievements.modal);
  const slot = useLatest(modal);
  const [generation, setGeneration] = useState(0);
  // The record in the slot when the dialog began to leave.
  const closing = useRef<AchievementsModalData | null>(null);

  const onCloseStart = () => {
    closing.current = slot.current;
  };

  const onCloseCallback = () => {
    const closed = closing.current;
    closing.current = null;
    const current = slot.current;
    if (closed !== null && current !== closed && current !== null && current !== undefined) {
      setGeneration((value) => value + 1);
      return;
    }
    dispatch(setAchievementsModal(null));
  };

  if (modal === null || modal === undefined) return null;
  const visible = isRecord(modal);
  return (
    <AchievementsModal
      // A new dialog (shown afresh) for a record that follows a closed one,
      // or a record after a slot value that could not be shown.
      key={`${generation}-${visible}`}
      visible={visible}
      modal={modal}
      onCloseCallback={onCloseCallback}
      onCloseStart={onCloseStart}
    />
  );
}
