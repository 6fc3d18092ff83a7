/*
 * Exercises the handle that `SheetModal` gives out, with dismisses that come when the sheet is not
 * open. Each case renders a fresh sheet through `renderSheet`, drives it by its ref, and then
 * reads two outcomes: whether the content is drawn and how often `onDismiss` has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SheetModal } from './SheetModal';

// The stand-in behaves as the library does where it matters: a dismiss of a
// sheet that has already closed keeps it from ever opening again.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/screens/tabs/payments/testing/sheetMock').sheetModule(),
);

async function renderSheet() {
  const handle = createRef<BottomSheetModal>();
  const onDismiss = jest.fn();
  await render(
    <SheetModal ref={handle} onDismiss={onDismiss}>
      <Text>Sheet content</Text>
    </SheetModal>,
  );
  const shown = () => screen.queryByText('Sheet content') !== null;
  return { handle, onDismiss, shown };
}

describe('SheetModal', () => {
  // The backdrop press does not go through the handle, so there only the sheet's own report of
  // closing can clear the `open` flag.
  it.each([
    ['the user closed it', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['it was dismissed', async (sheet: BottomSheetModal) => act(async () => sheet.dismiss())],
  ])('takes a dismiss after %s for done, and opens again', async (_name, close) => {
    const { handle, onDismiss, shown } = await renderSheet();
    const sheet = handle.current as BottomSheetModal;
    await act(async () => sheet.present());
    expect(shown()).toBe(true);
    await close(sheet);
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // A late answer dismisses it again.
    await act(async () => sheet.dismiss());
    // Still one: `open` is false by now, so the handle does not pass the second dismiss on.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => sheet.present());
    expect(shown()).toBe(true);
    await act(async () => sheet.dismiss());
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('opens after a dismiss before it was ever opened', async () => {
    const { handle, onDismiss, shown } = await renderSheet();
    const sheet = handle.current as BottomSheetModal;
    // `open` starts out false, so this dismiss never reaches the library's sheet.
    await act(async () => sheet.dismiss());
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => sheet.present());
    expect(shown()).toBe(true);
  });
});
