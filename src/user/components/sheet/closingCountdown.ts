import { readBusinessHourStatus } from '../gym/businessHourStatus';

export interface Countdown {
  hoursLeft: number;
  minutesLeft: number;
}

const HOURS = /^(\d{2}):(\d{2})~(\d{2}):(\d{2})$/;

/**
 * Time left until today's closing, both instants on the Korea wall clock (`now` is a Korea-clock
 * date). A closing time not later than the opening time falls on the next day; once closed, or
 * with no hours today, nothing is left.
 */
export function closingCountdown(now: Date, businessHourStatus: string): Countdown {
  const status = readBusinessHourStatus(businessHourStatus);
  const closing = status.closingTime?.match(/^(\d{2}):(\d{2})$/);
  if (!closing) return { hoursLeft: 0, minutesLeft: 0 };
  const hours = HOURS.exec(status.hours);
  const overnight = hours !== null && Number(hours[3]) * 60 + Number(hours[4]) <= Number(hours[1]) * 60 + Number(hours[2]);
  const end = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate() + (overnight ? 1 : 0),
    Number(closing[1]),
    Number(closing[2]),
  );
  const minutes = Math.max(0, Math.trunc((end - now.getTime()) / 60_000));
  return { hoursLeft: Math.trunc(minutes / 60), minutesLeft: minutes % 60 };
}
