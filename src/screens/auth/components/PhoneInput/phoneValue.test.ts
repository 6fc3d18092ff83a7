/*
 * Runs both directions of the phone value, joining and splitting, through tables of inputs, then
 * chains them to show that a stored number survives the round trip. Splitting goes through the
 * phone number rules, so these must have loaded before the tests run.
 */
import { fullPhoneNumber, phoneInputValueFrom, type PhoneInputValue } from './phoneValue';

describe('fullPhoneNumber', () => {
  it.each<[PhoneInputValue | null | undefined, string]>([
    [{ country_code: 'US', calling_code: '+1', number: '4155550123' }, '+14155550123'],
    [{ country_code: 'GB', calling_code: '+44', number: '7700 900123' }, '+447700 900123'],
    [{ country_code: 'US', calling_code: '+1', number: '' }, '+1'],
    [{ country_code: 'US', calling_code: '+1' }, '+1'],
    [{ number: '4155550123' }, '4155550123'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('joins %j into %p', (value, full) => {
    expect(fullPhoneNumber(value)).toBe(full);
    // A bare template literal would write a missing field as the word "undefined".
    expect(fullPhoneNumber(value)).not.toContain('undefined');
  });
});

describe('phoneInputValueFrom', () => {
  it.each<[string | null | undefined, PhoneInputValue]>([
    ['+14155550123', { country_code: 'US', calling_code: '+1', number: '4155550123' }],
    ['+447700900123', { country_code: 'GB', calling_code: '+44', number: '7700900123' }],
    ['+4930123456', { country_code: 'DE', calling_code: '+49', number: '30123456' }],
    [' +14155550123 ', { country_code: 'US', calling_code: '+1', number: '4155550123' }],
    ['4155550123', {}],
    ['not a number', {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('splits %p', (stored, value) => {
    expect(phoneInputValueFrom(stored)).toEqual(value);
  });

  it('gives back the stored number when joined again', () => {
    // Compact numbers only: the parser returns the bare national digits, so a stored "+44 7700
    // 900123" would come back without its spaces.
    for (const stored of ['+14155550123', '+447700900123', '+33612345678']) {
      expect(fullPhoneNumber(phoneInputValueFrom(stored))).toBe(stored);
    }
  });
});
