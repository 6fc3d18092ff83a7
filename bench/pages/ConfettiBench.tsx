/*
 * Fills a themed page with falling confetti and raises the ready flag on mount, so a bench can
 * measure the animation with no other widget on the page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Confetti } from '@/components/Confetti';
import { useColors } from '@/theme';
import { BenchFrame } from './BenchFrame';
import { benchWindow } from './benchWindow';

/** A full page of confetti: the default 100 particles, falling without end. */
export function ConfettiBench() {
  return (
    <BenchFrame>
      <ConfettiStage />
    </BenchFrame>
  );
}

/**
 * Sits below BenchFrame because the theme hook needs its store.
 */
function ConfettiStage() {
  const Colors = useColors();
  useEffect(() => {
    benchWindow().__benchReady = true;
  }, []);
  return (
    <View testID="ConfettiBench" style={[styles.stage, { backgroundColor: Colors.darkBackground }]}>
      <Confetti count={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
});
