/*
 * Checks the lookup from country code to SVG text, then the component that draws it. `SvgXml` is
 * replaced by a recorder that draws nothing, so the component tests read the markup and size it
 * was given. `Flag` comes straight from its module and not through the lazy wrapper, so it draws
 * on the first render.
 */
import { render } from '@testing-library/react-native';

import { Flag } from './Flag';
import { flagXml, UNRECOGNISED_FLAG_XML } from './flagXml';

const mockSvgXml = jest.fn((_props: { xml: string; width: number; height: number }) => null);
jest.mock('react-native-svg', () => ({
  ...jest.requireActual('react-native-svg'),
  // The arrow function puts off reading `mockSvgXml` until a draw: Jest hoists this mock above the
  // constant, which has no value yet when the factory runs.
  SvgXml: (props: { xml: string; width: number; height: number }) => mockSvgXml(props),
}));

describe('flagXml', () => {
  it.each(['US', 'GB', 'DE', 'SX', 'us', ' de '])('draws the square flag of %p', (code) => {
    const xml = flagXml(code);
    expect(xml).not.toBe(UNRECOGNISED_FLAG_XML);
    // `\1` requires the height to repeat the width: "0 0 512 512" passes, "0 0 640 480" does not.
    expect(xml).toMatch(/^<svg[^>]*viewBox="[\d.]+ [\d.]+ (\d+(?:\.\d+)?) \1"/);
  });

  it('tells flags apart', () => {
    expect(flagXml('US')).not.toBe(flagXml('GB'));
    expect(flagXml('us')).toBe(flagXml('US'));
  });

  // "XX" and "ZZ" have the right shape but no flag; the other strings fail the two-letter pattern
  // before the flag set is consulted.
  it.each(['XX', 'ZZ', 'USA', 'U', '', '12', 'constructor', 'toString', null, undefined])(
    'draws the unrecognised-country image for %p',
    (code) => {
      expect(flagXml(code)).toBe(UNRECOGNISED_FLAG_XML);
    },
  );
});

describe('Flag', () => {
  const drawn = (): string[] => mockSvgXml.mock.calls.map(([props]) => props.xml);

  beforeEach(() => mockSvgXml.mockClear());

  it.each([
    ['US', 24],
    ['GB', 40],
  ])('draws the flag of %p square at %p, under the gloss', async (code, size) => {
    const { toJSON } = await render(<Flag code={code} size={size} />);
    const frame = toJSON();
    if (!frame || Array.isArray(frame)) throw new Error('expected one frame');
    // The style is a nested array with an empty slot for the absent `style` prop; merging in order
    // lets later entries win, as React Native does.
    const style = Object.assign({}, ...[frame.props.style].flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ width: size, height: size, overflow: 'hidden' });
    // Draw order is stacking order: the flag first, the gloss over it.
    const [flag, gloss] = drawn();
    expect(flag).toBe(flagXml(code));
    expect(gloss).toContain('linearGradient');
    expect(mockSvgXml.mock.calls.every(([props]) => props.width === size)).toBe(true);
  });

  it.each(['XX', '', null, undefined])(
    'draws the unrecognised-country image for %p',
    async (code) => {
      await render(<Flag code={code} />);
      expect(drawn()[0]).toBe(UNRECOGNISED_FLAG_XML);
    },
  );
});
