import { lazy, memo, Suspense } from 'react';

import type { HtmlContentProps } from './HtmlContent';

// The renderer and its CSS engine are large and only a few screens draw HTML:
// they arrive with the first HTML shown (their own chunk on the web), and
// the text appears once they are in.
const Renderer = lazy(async () => ({ default: (await import('./HtmlContent')).HtmlContent }));

/** Server HTML, drawn once its renderer has loaded. */
export const HtmlContent = memo(function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
});
