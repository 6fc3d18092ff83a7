import { browserConnectionType } from './browserConnection';
// The browser version: the plain file, named in full (jest and the phone
// typechecks would otherwise take index.native).
import { netInfo } from './index.ts';

describe('the browser network state', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { type: 'ethernet' }, 'ethernet'],
    // Desktop browsers give only an estimate of speed, not a kind.
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, undefined, 'unknown'],
    [undefined, { type: 'something-new' }, 'unknown'],
  ])('online %p with connection %j is %p', (onLine, connection, type) => {
    expect(browserConnectionType(onLine, connection as { type?: string })).toBe(type);
  });

  it('answers from the navigator', async () => {
    const global = globalThis as { navigator?: unknown };
    const original = Object.getOwnPropertyDescriptor(global, 'navigator');
    Object.defineProperty(global, 'navigator', {
      value: { onLine: true, connection: { type: 'wifi' } },
      configurable: true,
    });
    try {
      await expect(netInfo.fetch()).resolves.toEqual({ type: 'wifi', isConnected: true });
    } finally {
      if (original) Object.defineProperty(global, 'navigator', original);
      else delete global.navigator;
    }
  });
});
