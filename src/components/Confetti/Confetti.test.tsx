/*
 * Checks the confetti at two levels. The pure particle functions get a fixed number in place of
 * the random generator, so the ends of each range can be computed exactly. The layer is then
 * rendered, given a layout by hand, and examined through its particles' styles. The Particle mock
 * draws the real component but first notes its running flag in a shared map, which is how the
 * navigation tests see particles stop and start.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, Text } from 'react-native';

import { renderNavigator } from '../../../test/renderNavigator';
import { Confetti } from './Confetti';
import type { ParticleProps } from './Particle';
import { DEFAULT_COLORS, createParticle, createParticles, maxDelayFor } from './particles';
import { SHAPE_NAMES, SHAPE_SCALE } from './shapeNames';

// A tab with a stack, as the home tab has, beside another tab.
type Tabs = { Home: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const HomeStack = createStackNavigator();
/**
 * Four particles, which is why the tab test expects four flags.
 */
const Overview = () => <Confetti count={4} />;
const Home = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="Overview" component={Overview} />
  </HomeStack.Navigator>
);
const OtherTab = () => <Text>Other</Text>;

// Whether each drawn particle is told to run, by particle, as last drawn.
const mockRunning = new Map<unknown, boolean>();
// Jest lifts this call above the imports, so the factory fetches React and the real Particle
// itself. It may name mockRunning because of the mock prefix, and reads it only when a particle is
// drawn, after the map exists.
jest.mock('./Particle', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./Particle')>('./Particle');
  return {
    Particle: (props: ParticleProps) => {
      // Keyed by the particle object, so a redraw overwrites its entry and the map holds one
      // latest flag per particle.
      mockRunning.set(props.particle, props.running);
      return createElement(actual.Particle, props);
    },
  };
});

/**
 * With 100 particles the last index is 99, so particle 1 may wait up to 5000 × 1 / 99, about 50.5
 * ms.
 */
const settings = { count: 100, duration: 5000, minSize: 8, maxSize: 30, colors: DEFAULT_COLORS };

/** A generator that always draws the same number, to reach the ends of each range. */
const always = (value: number) => () => value;

describe('particles', () => {
  it('gives a lone particle no wait instead of NaN', () => {
    // Without the special case for a count of one, the wait would be 5000 × 0 / 0, which is NaN.
    // The draws stop short of 1, as Math.random does.
    for (const random of [always(0), always(0.5), always(0.999)]) {
      const [lone] = createParticles({ ...settings, count: 1 }, random);
      expect(lone?.delay).toBe(0);
    }
  });

  it.each([
    [0, 0],
    [1, 5000 / 99],
    [99, 5000],
  ])('spreads the wait of particle %p up to %p ms', (index, spread) => {
    expect(maxDelayFor(index, settings)).toBeCloseTo(spread);
    // Particle 0 has a spread of 0 and a delay of exactly 0, which is not less than 0, so the tiny
    // bound takes its place.
    expect(createParticle(index, settings, always(0.999)).delay).toBeLessThan(spread || 1e-9);
  });

  it('keeps every drawn value in its range', () => {
    // A draw of 0 picks the first shape, Circle, with scale 0.7: the size is 8 × 0.7 = 5.6 and the
    // fall time 0.95 × 5000 = 4750.
    const low = createParticle(50, settings, always(0));
    // Here floor(0.9999 × 6) = 5 picks Triangle, and the fall time is 4750 + 0.9999 × 500 =
    // 5249.95, just under the excluded upper end.
    const high = createParticle(50, settings, always(0.9999));
    expect(low).toMatchObject({ left: 0, rotateX: 0.3, rotateY: 0.3, delay: 0, fallTime: 4750 });
    expect(low.size).toBeCloseTo(8 * SHAPE_SCALE[low.shape]);
    expect(high.fallTime).toBeLessThan(5250);
    expect(high.size).toBeLessThan(30 * SHAPE_SCALE[high.shape]);
    expect(SHAPE_NAMES).toContain(high.shape);
    expect(DEFAULT_COLORS).toContain(high.color);
  });

  it.each([
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('a count of %p makes %p particles', (count, made) => {
    const particles = createParticles({ ...settings, count });
    expect(particles).toHaveLength(made);
    // The wait must be worked out from the rounded count: for 2.7 that is two particles, with the
    // second spread over 5000 × 1 / 1.
    for (const particle of particles) expect(Number.isFinite(particle.delay)).toBe(true);
  });
});

describe('Confetti', () => {
  // The test renderer measures nothing, so each test sends this event itself; until then the layer
  // has no particles.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };
  const particles = () => screen.queryAllByTestId('confetti-particle');
  const particleCount = () => particles().length;
  // The particle's style is an array of a sheet style, its place and its motion, so it is
  // flattened before reading.
  const placeOf = (particle: { props: { style?: unknown } }) => {
    const { left, width } = StyleSheet.flatten(particle.props.style as never) as {
      left: number;
      width: number;
    };
    return { left, width };
  };

  afterEach(() => jest.useRealTimers());

  it('draws its particles once it has been laid out', async () => {
    await render(<Confetti count={12} />);
    expect(particleCount()).toBe(0);
    await fireEvent(screen.getByTestId('confetti'), 'layout', layout);
    expect(particleCount()).toBe(12);
    for (const particle of particles()) {
      const { left } = placeOf(particle);
      // The left fraction is at least 0 and below 1, so the position stays below the full width of
      // 390.
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left).toBeLessThan(390);
    }
  });

  it('with a delay shows nothing for the first second', async () => {
    jest.useFakeTimers();
    await render(<Confetti count={5} delay />);
    await fireEvent(screen.getByTestId('confetti'), 'layout', layout);
    // Layout has already arrived, so from here only the one-second timer holds the particles back:
    // 999 ms is too early and one more is enough.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(particleCount()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(particleCount()).toBeGreaterThan(0);
  });

  it('keeps its particles across redraws', async () => {
    await render(<Confetti count={3} />);
    await fireEvent(screen.getByTestId('confetti'), 'layout', layout);
    const before = particles().map(placeOf);
    // The new onClick gives the memoised component a changed prop, which forces a real redraw;
    // equal places then show that the random values were not drawn again.
    await screen.rerender(<Confetti count={3} onClick={() => {}} />);
    expect(particles().map(placeOf)).toEqual(before);
    // A wider layer moves each particle to its fraction of the new width.
    await fireEvent(screen.getByTestId('confetti'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 780, height: 800 } },
    });
    expect(particles().map(placeOf)).toEqual(
      before.map(({ left, width }) => ({ left: left * 2, width })),
    );
  });

  it('calls onClick on a tap, and takes the tap without one', async () => {
    const onClick = jest.fn();
    await render(<Confetti onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('confetti'));
    expect(onClick).toHaveBeenCalledTimes(1);

    await screen.rerender(<Confetti />);
    const layer = screen.getByTestId('confetti');
    // The layer still claims the touch, so it never reaches what lies below.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  // The map outlives a test, so particles left from an earlier one would add entries to the lists
  // compared below.
  beforeEach(() => mockRunning.clear());

  it('stops its particles while its tab is in the background, and starts them on return', async () => {
    const navigation = createNavigationContainerRef<Tabs>();
    await renderNavigator(
      navigation,
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Other" component={OtherTab} />
      </Tab.Navigator>,
    );
    await fireEvent(screen.getByTestId('confetti'), 'layout', layout);
    const running = () => [...mockRunning.values()];
    expect(running()).toEqual([true, true, true, true]);

    // The layer reads the navigation of its nearest screen, in the stack, while the change happens
    // in the tabs above. The flags can turn false only through a redraw, so Home must still be
    // mounted.
    await act(async () => navigation.navigate('Other'));
    expect(running()).toEqual([false, false, false, false]);

    await act(async () => navigation.navigate('Home'));
    expect(running()).toEqual([true, true, true, true]);
  });

  it('runs outside any screen', async () => {
    await render(<Confetti count={2} />);
    await fireEvent(screen.getByTestId('confetti'), 'layout', layout);
    // With no navigation in context the hook falls back to true.
    expect([...mockRunning.values()]).toEqual([true, true]);
  });
});
