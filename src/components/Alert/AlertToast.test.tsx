/*
 * Checks when a banner removes its notice from the store, and that it does so at most once,
 * whether a timer, a tap, an unmount or a slide that never reports back ends it. The timing tests
 * seed a real store, render the toast, fire its layout event by hand and move Jest's fake clock.
 * Slides run through a mocked Animated.timing, whose ending depends on a mode variable shared by
 * the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Animated } from 'react-native';
import { createStore, type Store } from 'redux';

import { REMOVE_ALERT, showAlert } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import type { AlertRecord } from '@/store/types';
import AlertToastDefault, { AlertToast } from './index';

// How slide animations end: normally, cut short (reported unfinished), or never reported.
let mockAnimationEnd: 'normal' | 'interrupted' | 'never' = 'normal';

// A slide that takes its duration on the test's clock (the test build of the
// animation API ends every animation at once) and reports its end as set above.
function timedSlides() {
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (callback?: Animated.EndCallback) => {
        // The mode is read when the slide ends, not when it starts. In 'never' the timer fires but
        // calls nothing, which leaves the removal to the toast's own fallback.
        timer = setTimeout(() => {
          if (mockAnimationEnd === 'normal') callback?.({ finished: true });
          else if (mockAnimationEnd === 'interrupted') callback?.({ finished: false });
        }, config.duration ?? 0);
      },
      stop: () => clearTimeout(timer),
      reset: () => clearTimeout(timer),
    };
  });
}

const notice: AlertRecord = {
  id: 'A1b2C3d4E5f6',
  type: 'error',
  message: 'Wrong code',
  duration: 5000,
};

function storeWith(...alerts: AlertRecord[]) {
  const store = createStore(rootReducer);
  for (const alert of alerts) store.dispatch(showAlert(alert));
  // Spying after the seeding keeps the showAlert calls out of the record. The spy still passes
  // actions to the store, so its state can be checked as well.
  const dispatch = jest.spyOn(store, 'dispatch');
  return { store, dispatch };
}

const removals = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => action.type === REMOVE_ALERT);

/**
 * The record only becomes props, so a test can change the duration or type without reseeding the
 * store.
 */
async function renderToast(store: Store, record: AlertRecord = notice) {
  await render(
    <Provider store={store}>
      <AlertToast {...record} />
    </Provider>,
  );
}

async function layOut(height = 80) {
  // The test renderer measures nothing, so onLayout has to be fired by hand. The alert role is on
  // the Pressable; its parent is the animated view that listens.
  await fireEvent(screen.getByRole('alert').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AlertToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAnimationEnd = 'normal';
    // Installed before each test because restoreAllMocks removes the spy after each one.
    timedSlides();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is exported both named and as the default', () => {
    expect(AlertToastDefault).toBe(AlertToast);
  });

  it('stays transparent until measured, then stays its duration and removes its notice once', async () => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    const banner = () => screen.getByRole('alert').parent!;
    expect(banner()).toHaveStyle({ opacity: 0 });

    // The layout must restart the timer set at mount. Otherwise the notice would go 5000 + 400 ms
    // after the mount, before the check at 1000 + 4999 ms.
    await advance(1000);
    await layOut();
    expect(banner()).toHaveStyle({ opacity: 1 });

    // The duration counts from the slide-in, not from the mount.
    await advance(4999);
    expect(removals(dispatch)).toHaveLength(0);
    // 1 ms completes the stay, 400 ms the slide-out, and 50 ms is slack. That total is below the
    // 700 ms fallback, so the slide's own end did the removal.
    await advance(1 + 400 + 50);
    expect(removals(dispatch)).toEqual([[{ type: REMOVE_ALERT, id: notice.id }]]);
    expect(store.getState().alerts).toEqual([]);

    await advance(10000);
    expect(removals(dispatch)).toHaveLength(1);
  });

  it('leaves 0.4 s after a tap; later taps and the timer change nothing', async () => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store);
    await layOut();
    await advance(100);
    await fireEvent.press(screen.getByRole('alert'));
    await advance(200);
    await fireEvent.press(screen.getByRole('alert'));
    expect(removals(dispatch)).toHaveLength(0);
    // Now 450 ms after the first tap but only 250 ms after the second: a second tap that restarted
    // the 400 ms slide would leave the notice in place here.
    await advance(250);
    expect(removals(dispatch)).toHaveLength(1);
    await advance(6000);
    expect(removals(dispatch)).toHaveLength(1);
  });

  it('removes its notice once when unmounted in the middle of its slide-out', async () => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store);
    await layOut();
    await fireEvent.press(screen.getByRole('alert'));
    await advance(100);
    // Unmounting removes the notice at once. The mocked slide still reports its end 300 ms later,
    // and the toast's removed flag must absorb that.
    await screen.unmount();
    await advance(5000);
    expect(removals(dispatch)).toEqual([[{ type: REMOVE_ALERT, id: notice.id }]]);
  });

  it('keeps a notice that was never due when unmounted before leaving', async () => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store);
    await layOut();
    await advance(1000);
    await screen.unmount();
    await advance(10000);
    expect(removals(dispatch)).toHaveLength(0);
    expect(store.getState().alerts).toEqual([notice]);
  });

  it('never sticks: the notice goes even if the banner is never measured', async () => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store, { ...notice, duration: 2000 });
    // Without a layout there is no slide-in, so the timer from the mount starts the leave at 2000
    // ms; 800 ms outlasts both the 400 ms slide and the 700 ms fallback.
    await advance(2000 + 800);
    expect(removals(dispatch)).toHaveLength(1);
  });

  it.each([
    ['reported as cut short', 'interrupted'],
    ['never reported to end', 'never'],
  ] as const)('removes its notice exactly once when the slide-out is %s', async (_label, end) => {
    const { store, dispatch } = storeWith(notice);
    await renderToast(store);
    await layOut();
    mockAnimationEnd = end;
    await fireEvent.press(screen.getByRole('alert'));
    await advance(400);
    expect(removals(dispatch)).toHaveLength(0);
    // At 400 ms the slide is over without a finished report; by 800 ms the 700 ms fallback has
    // fired.
    await advance(400);
    expect(removals(dispatch)).toHaveLength(1);
    await advance(10000);
    expect(removals(dispatch)).toHaveLength(1);
    expect(store.getState().alerts).toEqual([]);
  });

  it('shows the success look with its own icon', async () => {
    const { store } = storeWith();
    await renderToast(store, { ...notice, type: 'success', message: 'Link Copied' });
    expect(screen.getByTestId('alert-icon-success')).toBeTruthy();
    expect(screen.getByRole('alert').parent).toHaveStyle({ backgroundColor: '#43A047' });
  });
});
