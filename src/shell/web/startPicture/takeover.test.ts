/**
 * @jest-environment jsdom
 */
import { readStartPicture, removeStartPicture, restoreSelection } from './takeover';

/**
 * Builds the container as it looks after the start script has run, with an optional kept press,
 * and adds one input outside it to play the app's real field.
 */
function page({ hidden = false, pressed }: { hidden?: boolean; pressed?: string } = {}) {
  document.body.innerHTML = `<div data-start-picture ${hidden ? 'hidden' : ''}
    ${pressed ? `data-start-picture-pressed="${pressed}"` : ''}>
    <input data-start-picture-field="email"><input data-start-picture-field="password">
  </div><input id="real">`;
  const input = (name: string) =>
    document.querySelector<HTMLInputElement>(`[data-start-picture-field="${name}"]`)!;
  return { email: input('email'), password: input('password') };
}

describe('what the sign-in screen takes over from the page drawn before it', () => {
  it('takes the typed values, the field in focus with its selection, and the press', () => {
    const { email, password } = page({ pressed: 'signIn' });
    email.value = 'kim@example.com';
    password.value = 'secret';
    password.focus();
    // Comes after the value is set, since a range is cut to the text's length: in an empty field 2
    // to 4 would become 0 to 0.
    password.setSelectionRange(2, 4, 'backward');
    expect(readStartPicture(document)).toEqual({
      email: 'kim@example.com',
      password: 'secret',
      focus: { field: 'password', start: 2, end: 4, direction: 'backward' },
      press: 'signIn',
    });
  });

  // Each row gives the kept press, both field values and the press expected back. The fields are
  // checked again on reading because they can change after a press was kept; only signIn depends
  // on them.
  it.each([
    ['a sign-in with the password emptied since', 'signIn', 'kim@example.com', '', null],
    ['a sign-up with empty fields', 'signUp', '', '', 'signUp'],
    ['a forgotten password', 'forgotPassword', 'kim@example.com', '', 'forgotPassword'],
    ['a press the app does not know', 'reload', 'kim@example.com', 'secret', null],
  ])('%s', (_name, pressed, emailValue, passwordValue, expected) => {
    const { email, password } = page({ pressed });
    email.value = emailValue;
    password.value = passwordValue;
    expect(readStartPicture(document)?.press).toBe(expected);
  });

  it('has no focus to take when neither field had it', () => {
    page();
    // The focus is on an input outside the container, which matches neither field.
    document.querySelector<HTMLInputElement>('#real')?.focus();
    expect(readStartPicture(document)?.focus).toBeNull();
  });

  it.each([
    ['no page was drawn', () => (document.body.innerHTML = '<div id="root"></div>')],
    ['it was never shown', () => page({ hidden: true })],
    ['its fields are missing', () => (document.body.innerHTML = '<div data-start-picture></div>')],
  ])('takes nothing when %s', (_name, arrange) => {
    arrange();
    expect(readStartPicture(document)).toBeNull();
  });

  it('puts the caret back into the real field and takes the page away', () => {
    page();
    const real = document.querySelector<HTMLInputElement>('#real')!;
    real.value = 'kim@example.com';
    real.focus();
    // The range goes to whatever input has the focus, so the real field is focused first; the
    // field name is not consulted. Start and end of 3 put the caret right after "kim".
    restoreSelection(document, { field: 'email', start: 3, end: 3, direction: 'none' });
    expect([real.selectionStart, real.selectionEnd]).toEqual([3, 3]);
    removeStartPicture(document);
    expect(document.querySelector('[data-start-picture]')).toBeNull();
    // A second removal finds no container and must not throw.
    removeStartPicture(document);
  });
});
