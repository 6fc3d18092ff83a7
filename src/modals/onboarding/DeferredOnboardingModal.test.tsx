/*
 * Mounts the deferred tour with the real sheet swapped for a stub that records calls to present,
 * and with whenSheetsReady held by a promise the test resolves by hand. That separates a request
 * made before the module is in from one made after it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { whenSheetsReady } from '@/components/SheetProvider/DeferredSheetProvider';
import { markFirstScreenShown, resetFirstScreen } from '@/navigation/firstScreen';
import { OnboardingModal, type OnboardingModalHandle } from './DeferredOnboardingModal';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockPresented = jest.fn();
jest.mock('./OnboardingModal', () => ({
  OnboardingModal: ({ ref }: { ref: React.Ref<unknown> }) => {
    jest
      .requireActual('react')
      .useImperativeHandle(ref, () => ({ present: mockPresented, dismiss: jest.fn() }), []);
    return null;
  },
}));
jest.mock('@/components/SheetProvider/DeferredSheetProvider', () => ({
  whenSheetsReady: jest.fn(),
}));

describe("the browser's first-run tour", () => {
  beforeEach(() => {
    resetFirstScreen();
    mockPresented.mockReset();
  });

  it('is presented as soon as it is in when it was asked for before, and only then', async () => {
    let sheetsReady: () => void = () => undefined;
    (whenSheetsReady as jest.Mock).mockReturnValue(
      new Promise<void>((done) => (sheetsReady = done)),
    );
    const tour = createRef<OnboardingModalHandle>();
    await render(<OnboardingModal ref={tour} />);
    tour.current?.present();
    await act(async () => markFirstScreenShown());
    // The loader still awaits whenSheetsReady here, so the request is only remembered.
    expect(mockPresented).not.toHaveBeenCalled();
    await act(async () => sheetsReady());
    expect(mockPresented).toHaveBeenCalledTimes(1);
    // The inner handle is now attached, so this call goes straight through.
    tour.current?.present();
    expect(mockPresented).toHaveBeenCalledTimes(2);
  });
});
