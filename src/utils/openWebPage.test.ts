import { Linking } from 'react-native';

import { openWebPage } from './openWebPage';

describe('openWebPage', () => {
  it.each([
    ['https://example.com/tallixapp', true],
    ['HTTP://127.0.0.1:4010/pages/social-profile', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+14155550123', false],
    ['https://', false],
    ['', false],
  ])('%p is opened: %p', (url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openWebPage(url);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    openURL.mockRestore();
  });

  it('swallows a refusal of the system', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    expect(() => openWebPage('https://example.com')).not.toThrow();
    await Promise.resolve();
  });
});
