import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  readStartPicture,
  removeStartPicture as removeFrom,
  restoreSelection,
} from '../web/startPicture/takeover';
import type { StartPicture } from './types';

export type { StartPicturePress, StartPictureValues } from './types';

const pageDocument = (): Document | null => (typeof document === 'undefined' ? null : document);

const useTakeover: StartPicture['useStartPictureTakeover'] = (fields, presses) => {
  const [taken] = useState(() => {
    const doc = pageDocument();
    return doc ? readStartPicture(doc) : null;
  });
  const latest = useRef({ fields, presses });
  // Declared ahead of the takeover effects, so on mount the ref is current before they read it,
  // and they need not depend on objects that may change every render.
  useLayoutEffect(() => {
    latest.current = { fields, presses };
  });

  // In the same frame as the screen's first draw: no moment without a field.
  useLayoutEffect(() => {
    const doc = pageDocument();
    if (!doc) return;
    if (taken?.focus) {
      latest.current.fields[taken.focus.field].current?.focus();
      restoreSelection(doc, taken.focus);
    }
    removeFrom(doc);
  }, [taken]);

  useEffect(() => {
    // Layout effects run first, so removeFrom has already been called when the press handler
    // starts.
    if (taken?.press) latest.current.presses[taken.press]();
  }, [taken]);

  return taken && { email: taken.email, password: taken.password };
};

const startPicture: StartPicture = {
  useStartPictureTakeover: useTakeover,
  removeStartPicture() {
    const doc = pageDocument();
    if (doc) removeFrom(doc);
  },
};

export const { useStartPictureTakeover, removeStartPicture } = startPicture;
