/*
 * Checks what server HTML looks like once drawn and which of its links reach `Linking.openURL`.
 * That call is replaced by a spy for the whole file, so no test opens anything and each can count
 * the attempts. The component comes from its own module, not the lazy wrapper, so its content is
 * there after the first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Alert } from '@/http/Alert';
import { rootReducer } from '@/store/rootReducer';
import { HtmlContent, openHtmlLink } from './HtmlContent';

jest.mock('@/http/Alert', () => ({
  Alert: { success: jest.fn(), error: jest.fn() },
}));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

describe('HtmlContent', () => {
  // Clears the recorded calls but keeps the spy's resolved value, which later tests still need.
  beforeEach(() => jest.clearAllMocks());

  it('draws the cleaned markup: text stays, script code and unsafe links do nothing', async () => {
    await render(
      <HtmlContent
        contentWidth={350}
        html={
          '<p>Read the <a href="https://brand.example/terms">terms</a> or ' +
          '<a href="javascript:alert(1)">this</a>.</p><script>document.title="x"</script>' +
          '<img src="x" onerror="alert(2)">'
        }
      />,
      { wrapper },
    );
    expect(screen.getByText(/Read the/)).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();

    // The refused link is pressed first, while "not called" can still be checked on an unused spy.
    await fireEvent.press(screen.getByText('this'));
    expect(openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('terms'));
    expect(openURL).toHaveBeenCalledWith('https://brand.example/terms');
  });

  it('draws markup nested 3,000 deep as its plain text instead of overflowing the renderer', async () => {
    // The text must survive without its tags: "Post <b>daily</b>" becomes "Post daily" in a single
    // text element.
    const html = '<div>'.repeat(3000) + 'Post <b>daily</b>' + '</div>'.repeat(3000);
    await render(<HtmlContent contentWidth={350} html={html} />, { wrapper });
    expect(screen.getByText('Post daily')).toBeTruthy();
  });

  // The second value says whether the address opens. A phone number is well formed but refused all
  // the same, as its scheme is neither web nor mail.
  it.each([
    ['https://brand.example', true],
    ['mailto:help@brand.example', true],
    ['tel:+15550100', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('opens %p: %p', (href, opens) => {
    openHtmlLink(href);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('says so when the link cannot be opened', async () => {
    // Rejects one call only; the spy then resolves again.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    openHtmlLink('https://brand.example');
    // The alert is raised in the promise's `catch`, after `openHtmlLink` has returned, so the
    // check has to wait.
    await waitFor(() => expect(Alert.error).toHaveBeenCalledWith('This link could not be opened.'));
  });
});
