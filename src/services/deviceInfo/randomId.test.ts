/*
 * Runs randomId with three shapes of globalThis.crypto, one for each way it can obtain its bits,
 * and checks 50 ids from each.
 */
import { randomId } from './randomId';

/**
 * The fixed 4 and the [89ab] match the masks in randomId: byte 6 becomes 0x40 to 0x4f, byte 8
 * becomes 0x80 to 0xbf.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomId', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  it.each([
    ['Web Crypto', realCrypto],
    ['random values only', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) }],
    ['no crypto at all (Hermes)', undefined],
  ])('with %s gives distinct ids in the UUID v4 form', (_case, crypto) => {
    // Must stay configurable, or the next case and afterEach could not redefine the property.
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    const ids = new Set(Array.from({ length: 50 }, () => randomId()));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
  });
});
