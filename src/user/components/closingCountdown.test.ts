/*
 * Checks the countdown to closing and the Korea time texts with dates whose UTC fields hold the
 * Korea wall clock, so results don't depend on the machine's time zone.
 */
import { closingCountdown } from './closingCountdown';
import { koreaTimeText, koreaYMD } from '../../app/koreaTime';

/** A Korea-clock date: its UTC fields read as the Korea wall clock. */
const korea = (dateTime: string) => new Date(`${dateTime}Z`);

describe('closingCountdown', () => {
  it.each([
    ['two hours before closing', '2024-07-10T21:00', 'D/06:00~23:00', 2, 0],
    ['seconds are cut, not rounded', '2024-07-10T21:00:59', 'D/06:00~23:00', 1, 59],
    ['before opening counts to closing', '2024-07-10T05:00', 'D/06:00~23:00', 18, 0],
    ['"24:00" is the end of the day', '2024-07-10T23:15', 'D/00:00~24:00', 0, 45],
    ['closing after midnight is the next day', '2024-07-10T23:30', 'D/18:00~02:00', 2, 30],
    ['after closing nothing is left', '2024-07-10T23:30', 'D/06:00~23:00', 0, 0],
    ['a text without hours is closed for the day', '2024-07-10T12:00', 'R/', 0, 0],
  ])('%s', (_, now, status, hoursLeft, minutesLeft) => {
    // For 21:00:59 and a 23:00 closing, 119 minutes and 1 second remain; truncation gives 119,
    // read as 1 hour 59.
    expect(closingCountdown(korea(now), status)).toEqual({ hoursLeft, minutesLeft });
  });
});

describe('Korea time texts', () => {
  it('writes the order-id time and the date from the Korea clock', () => {
    // Late in the day on purpose: adding Korea's nine hours again would move the date to 2 May.
    const now = korea('2024-05-01T23:59:22.123');
    expect(koreaTimeText(now)).toBe('2024-05-01 23:59:22.123Z');
    expect(koreaYMD(now)).toBe('2024-05-01');
  });
});
