// The sign-in page drawn before the app's scripts arrive. The build writes a
// copy of the sign-in screen into index.html as inert templates (one per
// colour scheme) and this file, compiled on its own into a small script that
// runs before the app's, shows the copy when the start would land on the
// sign-in screen. The copy's fields are real fields; what is typed, the field
// in focus and the button pressed are left on the page for the app, which
// takes them over when its own sign-in screen is first drawn.
//
// It runs before everything else, as a plain script of its own: it imports
// nothing, and whatever it does not expect leaves the start as it was.

/** The container above the app's root, shown while the copy stands in. */
export const PICTURE_ATTRIBUTE = 'data-start-picture';
/** On each template: the colour scheme its copy is drawn for. */
export const SCHEME_ATTRIBUTE = 'data-start-picture-scheme';
/** On each field of the copy: which field it is. */
export const FIELD_ATTRIBUTE = 'data-start-picture-field';
/** On each button of the copy: which button it is. */
export const PRESS_ATTRIBUTE = 'data-start-picture-press';
/** On the container: the last button pressed on the copy. */
export const PRESSED_ATTRIBUTE = 'data-start-picture-pressed';

export const PICTURE_FIELDS = ['email', 'password'] as const;
export type PictureField = (typeof PICTURE_FIELDS)[number];

export const PICTURE_PRESSES = ['signIn', 'signUp', 'forgotPassword'] as const;
export type PicturePress = (typeof PICTURE_PRESSES)[number];

export type PictureScheme = 'light' | 'dark';

/** Where the saved app state lives (redux-persist's key for the root, in localStorage). */
export const SAVED_STATE_KEY = 'persist:root';

/** What the copy is shown with. */
export interface PictureStart {
  scheme: PictureScheme;
  /** The saved e-mail address, prefilled as the sign-in screen does. */
  email: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The saved state is an object of slices, each saved as its own JSON text.
// Undefined: the slice is not saved. Null: it cannot be read.
function savedSlice(saved: Record<string, unknown>, name: string): unknown {
  if (!(name in saved)) return undefined;
  const text = saved[name];
  if (typeof text !== 'string') return null;
  try {
    const slice: unknown = JSON.parse(text);
    return isRecord(slice) ? slice : null;
  } catch {
    return null;
  }
}

/**
 * Whether a start shows the copy, and how: only at the app's own address,
 * with no signed-in user saved; null for anything else, including a saved
 * state that cannot be read (the app then starts as it would without a copy).
 */
export function pictureStartFor(
  savedText: string | null,
  address: { pathname: string; search: string },
  prefersDark: boolean,
): PictureStart | null {
  if (address.pathname !== '/' && address.pathname !== '/index.html') return null;
  // The bench's pages start from the same page.
  if (/[?&]bench(=|&|$)/.test(address.search)) return null;

  let saved: unknown = {};
  if (savedText !== null) {
    try {
      saved = JSON.parse(savedText);
    } catch {
      return null;
    }
  }
  if (!isRecord(saved)) return null;

  const user = savedSlice(saved, 'user');
  if (user === null) return null;
  const authenticated = isRecord(user) ? user.authenticated : undefined;
  if (authenticated !== undefined && authenticated !== false) return null;
  const email = isRecord(user) ? user.email : undefined;
  if (email !== undefined && email !== null && typeof email !== 'string') return null;

  const theme = savedSlice(saved, 'theme');
  if (theme === null) return null;
  // As the app reads it: anything but "light" or "dark" follows the system.
  const setting = isRecord(theme) ? theme.theme : undefined;
  const scheme: PictureScheme =
    setting === 'light' || setting === 'dark' ? setting : prefersDark ? 'dark' : 'light';

  return { scheme, email: typeof email === 'string' ? email : '' };
}

function readSavedText(win: Window): string | null {
  return win.localStorage.getItem(SAVED_STATE_KEY);
}

function field(root: ParentNode, name: PictureField): HTMLInputElement | null {
  return root.querySelector<HTMLInputElement>(`input[${FIELD_ATTRIBUTE}="${name}"]`);
}

/** Shows the copy for this start, or takes the empty container away. */
export function showStartPicture(win: Window): void {
  const doc = win.document;
  const container = doc.querySelector<HTMLElement>(`[${PICTURE_ATTRIBUTE}]`);
  if (!container) return;
  try {
    const start = pictureStartFor(
      readSavedText(win),
      win.location,
      win.matchMedia?.('(prefers-color-scheme: dark)').matches === true,
    );
    const template = start
      ? doc.querySelector<HTMLTemplateElement>(`template[${SCHEME_ATTRIBUTE}="${start.scheme}"]`)
      : null;
    if (!start || !template) {
      container.remove();
      return;
    }
    container.appendChild(template.content.cloneNode(true));
    const email = field(container, 'email');
    const password = field(container, 'password');
    if (!email || !password) {
      container.remove();
      return;
    }
    email.value = start.email;
    listenToPicture(container, email, password);
    // An app that failed to load or to start never takes over: no dead copy.
    win.addEventListener('error', () => container.remove(), { capture: true, once: true });
    container.hidden = false;
  } catch {
    container.remove();
  }
}

function listenToPicture(
  container: HTMLElement,
  email: HTMLInputElement,
  password: HTMLInputElement,
): void {
  let pressed: HTMLElement | null = null;
  const press = (name: PicturePress, target: HTMLElement | null) => {
    // A sign-in needs both fields; without them the press is not kept.
    if (name === 'signIn' && (email.value === '' || password.value === '')) return;
    container.setAttribute(PRESSED_ATTRIBUTE, name);
    // Seen to be pressed (the real buttons fade while held) until another is.
    if (pressed) pressed.style.opacity = '';
    pressed = target;
    if (target) target.style.opacity = '0.5';
  };
  container.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const button = target?.closest<HTMLElement>(`[${PRESS_ATTRIBUTE}]`);
    const name = button?.getAttribute(PRESS_ATTRIBUTE);
    if (button && PICTURE_PRESSES.includes(name as PicturePress)) {
      press(name as PicturePress, button);
    }
  });
  // The return key moves on from the address and signs in from the password.
  container.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    if (event.target === email) {
      event.preventDefault();
      password.focus();
    } else if (event.target === password) {
      event.preventDefault();
      press('signIn', container.querySelector<HTMLElement>(`[${PRESS_ATTRIBUTE}="signIn"]`));
    }
  });
}
