import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChartBench } from './ChartBench';
import { ConfettiBench } from './ConfettiBench';
import { FrameBench } from './FrameBench';

/** The harness pages, by the name after "?bench=". */
const pages: Record<string, ComponentType> = {
  chart: ChartBench,
  confetti: ConfettiBench,
  frame: FrameBench,
};

function requestedPage(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('bench');
}

/** The widget bench: a bare page with one widget, chosen by the page's address. */
export default function Bench() {
  const name = requestedPage();
  const Page = name ? pages[name] : undefined;
  if (Page) return <Page />;
  return (
    <View testID="Bench" style={styles.container}>
      <Text>No bench{name ? ` named "${name}"` : ''}</Text>
      <Text>{Object.keys(pages).join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
