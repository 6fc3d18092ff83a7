import { memo } from 'react';

import { lazyComponent } from '@/utils/lazyComponent';
import type { HtmlContentProps } from './HtmlContent';

// The renderer and its CSS engine are large and only a few screens draw HTML:
// they arrive with the first HTML shown (their own chunk on the web), and
// the text appears once they are in.
const nothing = () => null;

/** Server HTML, drawn once its renderer has loaded. */
export const HtmlContent = memo(
  lazyComponent<HtmlContentProps>(async () => (await import('./HtmlContent')).HtmlContent, nothing),
);
