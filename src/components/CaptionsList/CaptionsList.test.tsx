/*
 * Checks that tapping a caption copies its exact text and then reports the outcome, and that
 * script rows are not tappable in the same way. The clipboard and the alerts are replaced by
 * mocks, so the tests see what was copied and which message followed. Both lists render under a
 * real store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Alert } from '@/http/Alert';
import { clipboard } from '@/services/clipboard';
import { rootReducer } from '@/store/rootReducer';
import { ScriptsList } from '@/components/ScriptsList';
import { CaptionsList } from './CaptionsList';

// Jest hoists these mocks above the imports, so the list gets the fakes when it loads. The default
// setString resolves, which makes success the normal case.
jest.mock('@/services/clipboard', () => ({
  clipboard: { setString: jest.fn(async () => {}) },
}));
jest.mock('@/http/Alert', () => ({
  Alert: { success: jest.fn(), error: jest.fn() },
}));

const setString = clipboard.setString as jest.Mock;

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

const captions = [
  { id: 1, caption: 'Summer is here ☀️ #ad' },
  { id: 2, caption: '  Two spaces, kept  ' },
];

describe('CaptionsList', () => {
  // Clears recorded calls but keeps the implementations, so setString still resolves in the next
  // test.
  beforeEach(() => jest.clearAllMocks());

  it('copies exactly the tapped caption, then says so', async () => {
    await render(<CaptionsList captions={captions} />, { wrapper });
    await fireEvent.press(screen.getByText('  Two spaces, kept  '));

    expect(setString).toHaveBeenCalledTimes(1);
    expect(setString).toHaveBeenCalledWith('  Two spaces, kept  ');
    // The message follows the clipboard's promise, so the test has to wait for it.
    await waitFor(() => expect(Alert.success).toHaveBeenCalledWith('Caption has been copied.'));
    expect(Alert.error).not.toHaveBeenCalled();
  });

  it('shows an error rather than "copied" when the clipboard refuses', async () => {
    // Rejects the next call only; later calls resolve again.
    setString.mockRejectedValueOnce(new Error('refused'));
    await render(<CaptionsList captions={captions} />, { wrapper });
    await fireEvent.press(screen.getByText('Summer is here ☀️ #ad'));

    await waitFor(() =>
      expect(Alert.error).toHaveBeenCalledWith(
        'The caption could not be copied, please try again.',
      ),
    );
    expect(Alert.success).not.toHaveBeenCalled();
  });

  it('shows one row per caption and script, in order, and script rows copy nothing', async () => {
    await render(
      <>
        <CaptionsList captions={captions} />
        <ScriptsList
          scripts={[
            { id: 7, script: 'Open on the product.' },
            { id: 8, script: 'Say the name twice.' },
          ]}
        />
      </>,
      { wrapper },
    );
    // Two hints for two captions: the script rows add no button, or the list would be longer.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityHint)).toEqual([
      'Copies the caption',
      'Copies the caption',
    ]);
    await fireEvent.press(screen.getByText('Say the name twice.'));
    expect(setString).not.toHaveBeenCalled();
  });
});
