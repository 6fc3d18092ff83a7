import type { RefObject } from 'react';

import type { InputHandle } from '@/components/Input';

/** The buttons of the sign-in screen that a stand-in page can have had pressed. */
export type StartPicturePress = 'signIn' | 'signUp' | 'forgotPassword';

/** The real sign-in screen's fields, to put the focus back where it was. */
export interface StartPictureFields {
  email: RefObject<InputHandle | null>;
  password: RefObject<InputHandle | null>;
}

/** What the real screen starts with, taken from the stand-in. */
export interface StartPictureValues {
  email: string;
  password: string;
}

export interface StartPicture {
  /**
   * For the sign-in screen: the values typed into the stand-in page (null
   * when none was shown), read once when the screen is created. On its first
   * draw the focus and caret move to the real field and the stand-in goes;
   * a button pressed on it is then pressed through `presses`.
   */
  useStartPictureTakeover(
    fields: StartPictureFields,
    presses: Record<StartPicturePress, () => void>,
  ): StartPictureValues | null;
  /** Takes the stand-in away, when the first thing drawn is not the sign-in screen. */
  removeStartPicture(): void;
}
