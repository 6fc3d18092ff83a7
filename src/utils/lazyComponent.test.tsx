/*
 * Checks that a lazily loaded widget shows its fallback while its load is unsettled, and the real
 * component afterwards. Each test holds the load open with a promise it settles by hand, so both
 * states can be seen in turn. The call count of the mocked loader then shows whether a second
 * mount reused the first result or asked again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
const Waiting = ({ text }: { text: string }) => <Text>waiting for {text}</Text>;

function deferredLoad() {
  let settle: {
    resolve: (c: ComponentType<{ text: string }>) => void;
    reject: (e: unknown) => void;
  } = { resolve: () => undefined, reject: () => undefined };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ text: string }>>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a getter because each call of `load` replaces the pair; handing out the value here
  // would freeze the two no-ops set before any load.
  return { load, settle: () => settle };
}

describe('a widget loaded with its first use', () => {
  it('draws the fallback until its code is in, then itself, and at once when mounted again', async () => {
    const { load, settle } = deferredLoad();
    const Widget = lazyComponent(load, Waiting);
    await render(<Widget text="flags" />);
    expect(screen.getByText('waiting for flags')).toBeTruthy();
    await act(async () => settle().resolve(Label));
    expect(screen.getByText('flags')).toBeTruthy();

    await screen.unmount();
    await render(<Widget text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    // The second mount starts from the component kept in the `lazyComponent` closure, so no second
    // load runs.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the code cannot be fetched, and the next widget asks again', async () => {
    const { load, settle } = deferredLoad();
    const Widget = lazyComponent(load, Waiting);
    await render(<Widget text="html" />);
    await act(async () => settle().reject(new Error('Loading chunk failed')));
    expect(screen.getByText('waiting for html')).toBeTruthy();

    await screen.unmount();
    await render(<Widget text="html" />);
    // The rejection cleared the pending promise, so this mount starts a second load, and
    // `settle()` now reaches that new promise.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Label));
    expect(screen.getByText('html')).toBeTruthy();
  });
});
