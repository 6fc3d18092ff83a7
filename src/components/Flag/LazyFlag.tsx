import { memo } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/utils/lazyComponent';
import type { FlagProps } from './Flag';

// Every country's drawing comes in one large module that only the phone input
// and the countries filter need: it arrives with the first flag shown (its
// own chunk on the web). Until then the flag's square is kept free.
function FlagSpace({ size = 24, style }: FlagProps) {
  return <View style={[{ width: size, height: size }, style]} />;
}

/** A square country flag, drawn once the flag drawings have loaded. */
export const Flag = memo(
  lazyComponent<FlagProps>(async () => (await import('./Flag')).Flag, FlagSpace),
);
