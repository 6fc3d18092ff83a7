import { act } from '@testing-library/react-native';

// Drives a LineChart's touch layer as the responder system does, for tests
// of the cards built on it: a grant, moves to the given page x positions
// (the layer starts at page x 0 in jest), then a release.

let clock = 1000;

function touchEvent(pageX: number) {
  clock += 16;
  const now = clock;
  return {
    nativeEvent: {
      pageX,
      pageY: 100,
      locationX: pageX,
      locationY: 50,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: true,
          startPageX: pageX,
          startPageY: 100,
          startTimeStamp: now - 32,
          currentPageX: pageX,
          currentPageY: 100,
          currentTimeStamp: now,
          previousPageX: pageX,
          previousPageY: 100,
          previousTimeStamp: now - 16,
        },
      ],
    },
  };
}

interface TouchLayer {
  props: Record<string, (event: ReturnType<typeof touchEvent>) => unknown>;
}

/** Starts a scrub and moves it to each x; the scrub is left held. */
export async function holdScrub(layer: unknown, ...xs: number[]): Promise<void> {
  const { props } = layer as TouchLayer;
  await act(async () => {
    props.onResponderGrant?.(touchEvent(xs[0] ?? 0));
    for (const x of xs) props.onResponderMove?.(touchEvent(x));
  });
  // The read-out's texts reach its fields on the next animation frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 32)));
}

/** Lifts the finger of a held scrub. */
export async function releaseScrub(layer: unknown): Promise<void> {
  const { props } = layer as TouchLayer;
  await act(async () => {
    props.onResponderRelease?.(touchEvent(0));
  });
}

/**
 * The text a read-out field shows now: written by the animation runtime, it
 * reaches jest's tree through reanimated's live props, not through a render.
 */
export function liveText(field: { props: Record<string, unknown> }): unknown {
  const live = field.props.jestAnimatedProps as { value?: { text?: unknown } } | undefined;
  return live?.value?.text ?? field.props.text;
}
