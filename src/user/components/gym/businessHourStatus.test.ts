/*
 * Pins down how the one-string hours statement is split by position and which status codes offer
 * trading. The parsing cases run from full hours to an empty text, and the flag for a closed day
 * must agree with a null closing time.
 */
import { isTradingOffered, readBusinessHourStatus } from './businessHourStatus';

describe('readBusinessHourStatus', () => {
  it.each([
    ['D/06:00~23:00', 'D', '06:00~23:00', '23:00'],
    ['R/', 'R', '', null],
    ['H/09:00~18:00', 'H', '09:00~18:00', '18:00'],
    ['S/10:00~16:00', 'S', '10:00~16:00', '16:00'],
    ['S/', 'S', '', null],
    ['D/00:00~24:00', 'D', '00:00~24:00', '24:00'],
    ['D/18:00~02:00', 'D', '18:00~02:00', '02:00'],
  ])('%s reads as kind %s, hours "%s", closing %s', (text, kind, hours, closingTime) => {
    // "R/" and "S/" have two characters, one below the minimum of three, so both come out closed
    // with a null closing time whatever their kind letter.
    expect(readBusinessHourStatus(text)).toEqual({
      kind,
      hours,
      closingTime,
      closedForTheDay: closingTime === null,
    });
  });

  it.each(['', 'D', 'D/'])('a text too short for any hours ("%s") is closed for the day', (text) => {
    const status = readBusinessHourStatus(text);
    expect(status.closedForTheDay).toBe(true);
    expect(status.closingTime).toBeNull();
    expect(status.hours).toBe('');
  });

  it('skips the separator whatever character it is', () => {
    // Hours start at index 2 and index 1 is never looked at, so a space works as well as "/".
    expect(readBusinessHourStatus('D 07:00~22:00').hours).toBe('07:00~22:00');
  });
});

describe('isTradingOffered', () => {
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [500, false],
  ])('code %i offers trading: %s', (code, offered) => {
    // Only 200 and 201 are accepted; an error code such as 500 is refused like 202.
    expect(isTradingOffered(code)).toBe(offered);
  });
});
