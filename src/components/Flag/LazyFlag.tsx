import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

import type { FlagProps } from './Flag';

// Every country's drawing comes in one large module that only the phone input
// and the countries filter need: it arrives with the first flag shown (its
// own chunk on the web). Until then the flag's square is kept free.
const FlagImage = lazy(async () => ({ default: (await import('./Flag')).Flag }));

/** A square country flag, drawn once the flag drawings have loaded. */
export const Flag = memo(function Flag(props: FlagProps) {
  const size = props.size ?? 24;
  return (
    <Suspense fallback={<View style={[{ width: size, height: size }, props.style]} />}>
      <FlagImage {...props} />
    </Suspense>
  );
});
