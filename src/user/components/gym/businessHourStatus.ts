/**
 * The server's one-string statement of a facility's hours today: a kind letter, one separator
 * character, then today's hours ("HH:mm~HH:mm", empty when there are none). Every screen that
 * reads it goes through this parser.
 */

/** "D" ordinary day, "R" regular holiday, "H" public holiday, "S" a date with hours of its own. */
export type BusinessDayKind = 'D' | 'R' | 'H' | 'S';

export interface BusinessHourStatus {
  /** The first character; any letter the server sends, "" for an empty text. */
  kind: string;
  /** Today's hours as stored, from the third character on; "" when there are none. */
  hours: string;
  /** The closing time "HH:mm" (the last five characters); null when closed for the day. */
  closingTime: string | null;
  /** The text is too short to hold any hours, so no trading time can be read from it. */
  closedForTheDay: boolean;
}

/** Status codes that come with the text. */
export const OPEN_NOW = 200;
export const NOT_OPEN_YET = 201;
export const CLOSED_FOR_THE_DAY = 202;

export function readBusinessHourStatus(text: string): BusinessHourStatus {
  const closedForTheDay = text.length < 3;
  return {
    kind: text.charAt(0),
    hours: text.slice(2),
    closingTime: closedForTheDay ? null : text.slice(-5),
    closedForTheDay,
  };
}

/** Buying and selling are offered while the facility is open or still to open today. */
export function isTradingOffered(statusCode: number): boolean {
  return statusCode === OPEN_NOW || statusCode === NOT_OPEN_YET;
}
