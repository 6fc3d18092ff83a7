import { StyleSheet } from 'react-native';

import { deferredModule, useDeferredModule } from '@/shell/web/deferred';
import { StandInCard } from '@/shell/web/StandInCard';
import type { ChartProps } from './Chart';

export type { ChartProps } from './Chart';

// The browser's chart: its drawing, scales and scrub read-out come after the
// first screen's figures; until then a card of its size with a spinner.

const chart = deferredModule(() => import('./Chart'));

export function Chart(props: ChartProps) {
  const loaded = useDeferredModule(chart);
  if (loaded) return <loaded.Chart {...props} />;
  return <StandInCard style={styles.card} testID="OverviewChart-standIn" />;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginBottom: 20, height: 285 },
});
