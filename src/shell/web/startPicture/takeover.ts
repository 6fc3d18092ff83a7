import {
  FIELD_ATTRIBUTE,
  PICTURE_ATTRIBUTE,
  PICTURE_PRESSES,
  PRESSED_ATTRIBUTE,
  type PictureField,
  type PicturePress,
} from './page';

// What the app takes over from the sign-in page that stood in before it
// arrived, read off the page when the real sign-in screen is first drawn.

export interface PictureFocus {
  field: PictureField;
  start: number | null;
  end: number | null;
  direction: 'forward' | 'backward' | 'none' | null;
}

export interface TakenPicture {
  email: string;
  password: string;
  /** The field that had the focus, with its caret or selection. */
  focus: PictureFocus | null;
  /** The button to press again once the real screen is up. */
  press: PicturePress | null;
}

function shownPicture(doc: Document): HTMLElement | null {
  const container = doc.querySelector<HTMLElement>(`[${PICTURE_ATTRIBUTE}]`);
  return container && !container.hidden ? container : null;
}

/** The stand-in's state, or null when none is shown. */
export function readStartPicture(doc: Document): TakenPicture | null {
  const container = shownPicture(doc);
  if (!container) return null;
  const input = (name: PictureField) =>
    container.querySelector<HTMLInputElement>(`input[${FIELD_ATTRIBUTE}="${name}"]`);
  const email = input('email');
  const password = input('password');
  if (!email || !password) return null;

  const active = doc.activeElement;
  const focused = active === email ? email : active === password ? password : null;
  const focus: PictureFocus | null = focused
    ? {
        field: focused === email ? 'email' : 'password',
        start: focused.selectionStart,
        end: focused.selectionEnd,
        direction: focused.selectionDirection,
      }
    : null;

  const pressed = container.getAttribute(PRESSED_ATTRIBUTE);
  let press = PICTURE_PRESSES.find((name) => name === pressed) ?? null;
  // Sign-in goes ahead only with both fields filled in.
  if (press === 'signIn' && (email.value === '' || password.value === '')) press = null;

  return { email: email.value, password: password.value, focus, press };
}

/** Takes the stand-in off the page (and its styles with it); nothing when it is gone. */
export function removeStartPicture(doc: Document): void {
  doc.querySelector(`[${PICTURE_ATTRIBUTE}]`)?.remove();
}

/** Puts the caret where it was in the stand-in's field, in the real field now focused. */
export function restoreSelection(doc: Document, focus: PictureFocus): void {
  const field = doc.activeElement;
  if (!(field instanceof HTMLInputElement) || focus.start === null || focus.end === null) return;
  try {
    field.setSelectionRange(focus.start, focus.end, focus.direction ?? undefined);
  } catch {
    // A field type without a selection: the caret stays where focus put it.
  }
}
