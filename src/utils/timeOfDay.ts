// Times of day on the wire are "HHmm" on the 24-hour clock, but they also arrive as numbers, and
// a number or a text without its leading zero (930, "930") means 09:30. Every screen, report and
// receipt reads them through this one function, so a slot never reads one way in one place and
// another way in the next.

const DIGITS = /^\d{1,4}$/;

/** The time of day as four digits "HHmm"; null when there is none or it names no time of day. */
export function readTimeOfDay(value: unknown): string | null {
  let digits: string;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0) return null;
    digits = String(value);
  } else if (typeof value === 'string') {
    digits = value.trim();
  } else {
    return null;
  }
  if (!DIGITS.test(digits)) return null;
  const hhmm = digits.padStart(4, '0');
  const hour = Number(hhmm.slice(0, 2));
  const minute = Number(hhmm.slice(2));
  return hour <= 23 && minute <= 59 ? hhmm : null;
}
