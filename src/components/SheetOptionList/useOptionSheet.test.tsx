import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOptionSheet } from './useOptionSheet';

const present = jest.fn();

/** The hook with a sheet behind its ref, as `OptionSheet` gives it one. */
async function optionSheet() {
  const hook = await renderHook(() => useOptionSheet(false));
  Object.assign(hook.result.current.sheetRef, { current: { present, dismiss: jest.fn() } });
  return hook;
}

beforeEach(() => present.mockClear());

describe('useOptionSheet', () => {
  it('asked again while it closes, opens as soon as it has gone', async () => {
    const { result } = await optionSheet();
    await act(async () => result.current.present());
    await act(async () => result.current.closing.onAnimate(0, -1));
    // The sheet cannot rise while it slides out: the tap waits for the end.
    await act(async () => result.current.present());
    expect(present).toHaveBeenCalledTimes(1);
    await act(async () => result.current.closing.onDismiss());
    expect(present).toHaveBeenCalledTimes(2);

    // Closed without a tap meanwhile: nothing opens by itself.
    await act(async () => result.current.closing.onAnimate(0, -1));
    await act(async () => result.current.closing.onDismiss());
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('lets touches through its container from the start of its closing until it opens again', async () => {
    const { result } = await optionSheet();
    const Container = result.current.closing.containerComponent;
    await render(
      <Container>
        <Text>Rows</Text>
      </Container>,
    );
    const container = () => screen.getByText('Rows').parent;
    expect(container()?.props.pointerEvents).toBe('box-none');

    await act(async () => result.current.closing.onAnimate(0, -1));
    expect(container()?.props.pointerEvents).toBe('none');
    // Dragged back up before it had gone.
    await act(async () => result.current.closing.onAnimate(-1, 0));
    expect(container()?.props.pointerEvents).toBe('box-none');
  });
});
