/**
 * @jest-environment jsdom
 */
import { pictureStartFor, showStartPicture } from './page';

/**
 * Builds saved text the way the start script expects it: a JSON object whose values are themselves
 * JSON text, so each object slice is encoded twice. A string value goes in as it stands.
 */
const saved = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([name, value]) => [
        name,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );

const HOME = { pathname: '/', search: '' };

describe('which start shows the sign-in page before the app', () => {
  // Each row gives the saved text, whether the system prefers dark, and the expected start. Null
  // text means nothing is saved. A missing user slice counts as signed out, and a missing theme
  // slice follows the system.
  it.each([
    ['a first start', null, false, { scheme: 'light', email: '' }],
    ['a first start, system dark', null, true, { scheme: 'dark', email: '' }],
    [
      'signed out with a saved address',
      saved({ user: { authenticated: false, email: 'kim@example.com' } }),
      false,
      { scheme: 'light', email: 'kim@example.com' },
    ],
    [
      'signed out, address null',
      saved({ user: { authenticated: false, email: null } }),
      false,
      { scheme: 'light', email: '' },
    ],
    [
      'dark chosen in the settings, system light',
      saved({ theme: { theme: 'dark' } }),
      false,
      { scheme: 'dark', email: '' },
    ],
    [
      'light chosen, system dark',
      saved({ theme: { theme: 'light' } }),
      true,
      { scheme: 'light', email: '' },
    ],
    [
      'an unknown setting follows the system',
      saved({ theme: { theme: 'sepia' } }),
      true,
      { scheme: 'dark', email: '' },
    ],
    [
      'only other slices saved',
      saved({ _persist: { version: -1, rehydrated: true }, alerts: [] }),
      false,
      { scheme: 'light', email: '' },
    ],
  ])('%s: shown', (_name, text, prefersDark, expected) => {
    expect(pictureStartFor(text, HOME, prefersDark)).toEqual(expected);
  });

  // Each row must give null, as one unreadable or unexpected value is enough to leave the start
  // alone. The flag passes only when absent or exactly false, so 'yes' is refused. The slice '[]'
  // parses but is not a record, and a user slice stored as an object rather than as text counts as
  // unreadable.
  it.each([
    ['signed in', saved({ user: { authenticated: true, email: 'kim@example.com' } })],
    ['a sign-in flag of another type', saved({ user: { authenticated: 'yes' } })],
    ['an address of another type', saved({ user: { authenticated: false, email: 7 } })],
    ['saved text that is not JSON', '{"user":'],
    ['saved state that is a list', '[1,2]'],
    ['a user slice that is not JSON', JSON.stringify({ user: '{oops' })],
    ['a user slice that is not text', JSON.stringify({ user: { authenticated: false } })],
    ['a user slice that is a list', JSON.stringify({ user: '[]' })],
    ['a theme slice that is not JSON', JSON.stringify({ theme: 'dark' })],
  ])('%s: not shown', (_name, text) => {
    expect(pictureStartFor(text, HOME, false)).toBeNull();
  });

  it.each([
    ['another path', { pathname: '/settings', search: '' }],
    ['the bench', { pathname: '/', search: '?bench=list' }],
    ['the bench among other settings', { pathname: '/', search: '?a=1&bench' }],
  ])('%s: not shown', (_name, address) => {
    // Null saved text would show the copy at the home address, so the address alone decides these
    // rows.
    expect(pictureStartFor(null, address, false)).toBeNull();
  });

  it('shows at the page itself and with other settings in the address', () => {
    expect(pictureStartFor(null, { pathname: '/index.html', search: '' }, false)).not.toBeNull();
    // In "?benchmark=1" the letter after "bench" is not "=", "&" or the end of the query, so the
    // bench rule does not match.
    expect(pictureStartFor(null, { pathname: '/', search: '?benchmark=1' }, false)).not.toBeNull();
  });
});

// The page as the build writes it: an empty hidden container and a template per scheme.
const PAGE = `<div id="root"></div><div data-start-picture hidden></div>
  ${['light', 'dark']
    .map(
      (scheme) => `<template data-start-picture-scheme="${scheme}"><div class="${scheme}">
        <input data-start-picture-field="email"><input data-start-picture-field="password" type="password">
        <div role="link" data-start-picture-press="forgotPassword"><div>Forgot Password</div></div>
        <button data-start-picture-press="signIn">Log In</button>
        <div role="link" data-start-picture-press="signUp">Sign Up</div></div></template>`,
    )
    .join('')}`;

const picture = () => document.querySelector<HTMLElement>('[data-start-picture]');
/**
 * Finds only fields inside the container. Template content is not part of the document's own tree,
 * so a match is from the copy that was put in place.
 */
const input = (name: string) =>
  document.querySelector<HTMLInputElement>(
    `[data-start-picture] [data-start-picture-field="${name}"]`,
  );
/**
 * Null both when no press was kept and when the container is gone.
 */
const pressed = () => picture()?.getAttribute('data-start-picture-pressed') ?? null;

/**
 * Sets up the page, the storage and the colour preference before the script runs, because
 * showStartPicture reads all three at once and does not look again.
 */
function start(savedText: string | null, prefersDark = false) {
  document.body.innerHTML = PAGE;
  localStorage.clear();
  // The key is written out here, so a changed constant in the script would leave this state unread
  // and fail the signed-in case.
  if (savedText !== null) localStorage.setItem('persist:root', savedText);
  // jsdom has no matchMedia of its own. This one matches only a query that mentions dark, and only
  // when the test asks for it.
  window.matchMedia = ((query: string) => ({
    matches: prefersDark && query.includes('dark'),
  })) as unknown as typeof window.matchMedia;
  showStartPicture(window);
}

describe('the sign-in page on the page', () => {
  it('shows the copy of the scheme in force with the saved address in its field', () => {
    start(saved({ user: { authenticated: false, email: 'kim@example.com' } }), true);
    expect(picture()?.hidden).toBe(false);
    expect(picture()?.querySelector('.dark')).not.toBeNull();
    // Only the template of the chosen scheme is cloned; the other one stays inert and is not found
    // by the query.
    expect(picture()?.querySelector('.light')).toBeNull();
    expect(input('email')?.value).toBe('kim@example.com');
  });

  it.each([
    ['signed in', saved({ user: { authenticated: true } })],
    ['damaged saved state', 'not json'],
  ])('takes the container away when %s', (_name, text) => {
    start(text);
    expect(picture()).toBeNull();
  });

  it('takes it away when the saved state cannot be read at all', () => {
    // Replaced on the prototype, where the storage object finds its methods. start(null) itself
    // never calls getItem, so the error is thrown inside showStartPicture, whose catch removes the
    // container.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    try {
      start(null);
      expect(picture()).toBeNull();
    } finally {
      getItem.mockRestore();
    }
  });

  it('takes it away when the template for the scheme is missing', () => {
    // Written without start(), which would put both templates back. With nothing saved the start
    // itself qualifies, so the missing template is what removes the container.
    document.body.innerHTML = '<div data-start-picture hidden></div>';
    localStorage.clear();
    showStartPicture(window);
    expect(picture()).toBeNull();
  });

  it('keeps the last button pressed, a sign-in only with both fields filled', () => {
    start(null);
    const press = (name: string) =>
      picture()?.querySelector<HTMLElement>(`[data-start-picture-press="${name}"]`);
    press('signIn')?.click();
    expect(pressed()).toBeNull();
    // Clicks the inner div, not the element carrying the attribute: the listener on the container
    // has to climb to the button with closest.
    press('forgotPassword')?.querySelector('div')?.click();
    expect(pressed()).toBe('forgotPassword');
    input('email')!.value = 'kim@example.com';
    input('password')!.value = 'secret';
    press('signIn')?.click();
    expect(pressed()).toBe('signIn');
    // Only the latest press stays faded: keeping signIn clears the opacity set on forgotPassword
    // before fading its own button.
    expect(press('signIn')?.style.opacity).toBe('0.5');
    expect(press('forgotPassword')?.style.opacity).toBe('');
  });

  it('moves on from the address with the return key and signs in from the password', () => {
    start(null);
    // The event has to bubble, since the key listener sits on the container and not on the fields.
    const enter = (target: HTMLElement) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    input('email')!.value = 'kim@example.com';
    input('email')!.focus();
    enter(input('email')!);
    expect(document.activeElement).toBe(input('password'));
    // The address is filled but the password is still empty, so the return key goes through the
    // same check as the button and keeps nothing.
    enter(input('password')!);
    expect(pressed()).toBeNull();
    input('password')!.value = 'secret';
    enter(input('password')!);
    expect(pressed()).toBe('signIn');
  });

  it('goes away when the app fails to load or to start', () => {
    start(null);
    // Containers from earlier tests may still have their own error listeners on this window;
    // removing an element that is already off the page does nothing.
    window.dispatchEvent(new Event('error'));
    expect(picture()).toBeNull();
  });
});
