/*
 * Pins the phones' three timing curves to fixed reference values, then holds the browser's curves
 * to the phones' ones, so the table indirectly covers both builds. A control point changed in one
 * easing file has to change in the other too.
 */
import { easeInOutQuint, easeInQuart, easeOutQuart } from './easing';
import * as web from './easing.web';

describe('easing curves', () => {
  // Reference values worked out independently from the cubic Bézier definitions.
  it.each([
    ['easeInQuart', easeInQuart, [0, 0.0061, 0.0659, 0.3114, 1]],
    ['easeOutQuart', easeOutQuart, [0, 0.6886, 0.9341, 0.9939, 1]],
    ['easeInOutQuint', easeInOutQuint, [0, 0.0442, 0.5, 0.9558, 1]],
  ] as const)(
    '%s covers the expected part of the way at t = 0, ¼, ½, ¾, 1',
    (_name, curve, expected) => {
      const times = [0, 0.25, 0.5, 0.75, 1];
      times.forEach((t, index) => {
        expect(curve(t)).toBeCloseTo(expected[index]!, 3);
      });
    },
  );

  it("draws the browser's curves as the phones' ones", () => {
    const pairs = [
      [web.easeInQuart, easeInQuart],
      [web.easeOutQuart, easeOutQuart],
      [web.easeInOutQuint, easeInOutQuint],
    ] as const;
    for (const [browser, phone] of pairs) {
      // Repeated adding of 0.05 gathers rounding error, so the last t may not be exactly 1.
      for (let t = 0; t <= 1; t += 0.05) expect(browser(t)).toBeCloseTo(phone(t), 4);
    }
  });

  it('keeps the symmetric curve exactly halfway at half time', () => {
    expect(easeInOutQuint(0.5)).toBeCloseTo(0.5, 6);
  });
});
