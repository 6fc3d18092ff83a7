/*
 * Checks the folding section by the animations it starts, not by rendered frames. A wrapped
 * `withTiming` records each target and duration, and since tests have no real layout, the
 * content's height is reported by hand with a layout event. That event has to come before the
 * presses, because the section takes its open height from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { CollapsedContent, collapseDuration } from './CollapsedContent';

// Every timed animation the section starts: its target and duration.
const mockTimings: { to: number; duration: number }[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock", hence `mockTimings`.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    withTiming: (to: number, config: { duration: number }, callback?: () => void) => {
      mockTimings.push({ to, duration: config.duration });
      return actual.withTiming(to, config, callback);
    },
  };
});

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

async function renderSection(props: { startOpen?: boolean } = {}) {
  await render(
    <CollapsedContent title="Rules" {...props}>
      <Text>No swearing.</Text>
    </CollapsedContent>,
    { wrapper },
  );
}

/** The content reports its natural height. */
async function layOutContent(height: number) {
  // Folded content is hidden from accessibility, so the query must include hidden elements; the
  // text's parent is the view that listens for layout.
  const content = screen.getByText('No swearing.', { includeHiddenElements: true }).parent!;
  await fireEvent(content, 'layout', {
    nativeEvent: { layout: { x: 0, y: 45, width: 335, height } },
  });
}

const header = () => screen.getByRole('button', { name: 'Rules' });

describe('collapseDuration', () => {
  // 45 gives 45 * 0.35 + 175 = 190.75; from 350 up the height is capped, so 1045 takes the same
  // 297.5 ms as 350.
  it.each([
    [45, 190.75], // empty content
    [145, 225.75], // content 100 high
    [350, 297.5],
    [1045, 297.5], // content 1000 high
  ])('folds a section %p high in %p ms', (fullHeight, ms) => {
    expect(collapseDuration(fullHeight)).toBeCloseTo(ms, 5);
  });
});

describe('CollapsedContent', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockTimings.length = 0;
  });

  it('starts folded and animates its first opening when not told to start open', async () => {
    await renderSection();
    await layOutContent(100);
    expect(header()).toBeCollapsed();
    expect(mockTimings).toEqual([]);

    expect(screen.queryByText('No swearing.')).toBeNull();

    await fireEvent.press(header());
    expect(header()).toBeExpanded();
    expect(screen.getByText('No swearing.')).toBeTruthy();
    // Arrow, height and opacity, in the order they start; the height is the 45 header plus 100 of
    // content.
    expect(mockTimings).toEqual([
      { to: 1, duration: 100 },
      { to: 145, duration: 225.75 },
      { to: 1, duration: 225.75 },
    ]);
  });

  it('opens a start-open section without animation once measured, then animates toggles', async () => {
    await renderSection({ startOpen: true });
    // Still folded, since no height has been reported yet.
    expect(header()).toBeCollapsed();
    await layOutContent(1000);
    expect(header()).toBeExpanded();
    expect(mockTimings).toEqual([]);

    await fireEvent.press(header());
    expect(header()).toBeCollapsed();
    expect(mockTimings).toEqual([
      { to: 0, duration: 100 },
      { to: 45, duration: 297.5 },
      { to: 0, duration: 297.5 },
    ]);
  });

  it('glides an open section to its new height and only stores it while folded', async () => {
    await renderSection({ startOpen: true });
    await layOutContent(100);
    await layOutContent(200); // e.g. "Read More"
    // Only the height moves, to 45 + 200; arrow and opacity are already at their open values.
    expect(mockTimings).toEqual([{ to: 245, duration: collapseDuration(245) }]);

    await fireEvent.press(header());
    mockTimings.length = 0;
    // Measured while folded, so nothing animates; the next opening goes to 45 + 50 = 95.
    await layOutContent(50);
    expect(mockTimings).toEqual([]);
    await fireEvent.press(header());
    expect(mockTimings).toContainEqual({ to: 95, duration: collapseDuration(95) });
  });
});
