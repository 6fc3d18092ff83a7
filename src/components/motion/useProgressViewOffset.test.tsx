/*
 * Records what the hook returns on every render, so the initial 0 and the settled offset can both
 * be checked.
 */
import { render } from '@testing-library/react-native';

import { useProgressViewOffset } from './useProgressViewOffset';

/**
 * Jest hoists the mock above this line and accepts the outer variable because its name starts with
 * "mock"; changing its top changes what the next render reads.
 */
const mockInsets = { top: 24, right: 0, bottom: 34, left: 0 };
jest.mock('@/theme', () => ({ useInsets: () => mockInsets }));

function Probe({ offset, seen }: { offset?: number; seen: number[] }) {
  seen.push(useProgressViewOffset(offset));
  return null;
}

describe('useProgressViewOffset', () => {
  it.each([
    [undefined, 74],
    [10, 34],
  ])('with offset %s gives 0 on the first draw, then %s', async (offset, settled) => {
    const seen: number[] = [];
    await render(<Probe offset={offset} seen={seen} />);
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(settled);
  });

  it('follows a change of the top inset', async () => {
    const seen: number[] = [];
    const screen = await render(<Probe seen={seen} />);
    mockInsets.top = 47;
    await screen.rerender(<Probe seen={seen} />);
    expect(seen[seen.length - 1]).toBe(97);
    mockInsets.top = 24;
  });
});
