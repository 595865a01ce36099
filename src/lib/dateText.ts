// Reading and writing the date and time texts of list cells by format. Unlike the exact reader of
// creation stamps (`src/utils/datePattern.ts`), this one is forgiving: a literal character of the
// format only skips one character of the text, one-digit days and months are accepted, and any
// word other than "PM" counts as morning. The cell converts no time zone: the fields are read and
// written on the computer's own clock.
//
// Tokens: YYYY four-digit year, Y the year in full, MMMM the month's English name, MM month,
// DD and D day, HH hour 0-23, hh and h hour 1-12, mm minutes, A "AM"/"PM". Everything else in a
// format is a literal character.
import { localFields, type DateFields } from '@/utils/datePattern';

const TOKENS = ['YYYY', 'MMMM', 'MM', 'DD', 'HH', 'hh', 'mm', 'A', 'Y', 'D', 'h'] as const;
type Token = (typeof TOKENS)[number];
type TwoDigitToken = Exclude<Token, 'YYYY' | 'Y' | 'MMMM' | 'A'>;
/** A token, or a literal character of the format. */
type Part = Token | { literal: string };

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const TWO_DIGIT_FIELD: Record<TwoDigitToken, 'month' | 'day' | 'hour' | 'minute'> = {
  MM: 'month',
  DD: 'day',
  D: 'day',
  HH: 'hour',
  hh: 'hour',
  h: 'hour',
  mm: 'minute',
};

function splitFormat(format: string): Part[] {
  const parts: Part[] = [];
  let index = 0;
  while (index < format.length) {
    const token = TOKENS.find((candidate) => format.startsWith(candidate, index));
    parts.push(token ?? { literal: format[index] });
    index += token ? token.length : 1;
  }
  return parts;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** The run of `text` from `at` that `token` takes, or null when none fits. */
function readRun(token: Token, text: string, at: number): string | null {
  const rest = text.slice(at);
  switch (token) {
    case 'YYYY':
      return /^\d{4}/.exec(rest)?.[0] ?? null;
    case 'Y':
      return /^[+-]?\d+/.exec(rest)?.[0] ?? null;
    case 'MMMM':
    case 'A':
      // A word: neither digits nor separators (blanks, punctuation, symbols).
      return /^[^\d\s\p{P}\p{S}]+/u.exec(rest)?.[0] ?? null;
    default:
      if (!isDigit(rest[0])) return null;
      return rest.slice(0, isDigit(rest[1]) ? 2 : 1);
  }
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The date and time that `text` names under `format`, or null when a token finds nothing to read
 * or a field is out of range. Date parts the format lacks come from `now` (a time alone is read
 * on today's date); time parts it lacks are 0.
 */
export function readDateText(text: string, format: string, now: Date = new Date()): DateFields | null {
  const found: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute', number>> = {};
  let meridiem: string | null = null;
  let at = 0;
  for (const token of splitFormat(format)) {
    if (typeof token !== 'string') {
      at += 1;
      continue;
    }
    const run = readRun(token, text, at);
    if (run === null) return null;
    at += run.length;
    if (token === 'YYYY' || token === 'Y') found.year = Number(run);
    else if (token === 'A') meridiem = run;
    else if (token === 'MMMM') {
      const month = MONTH_NAMES.findIndex((name) => name.toLowerCase() === run.toLowerCase());
      if (month < 0) return null;
      found.month = month + 1;
    } else found[TWO_DIGIT_FIELD[token]] = Number(run);
  }

  const today = localFields(now);
  const year = found.year ?? today.year;
  const month = found.month ?? today.month;
  const day = found.day ?? (found.year === undefined && found.month === undefined ? today.day : 1);
  let hour = found.hour ?? 0;
  if (meridiem !== null) {
    if (meridiem === 'PM') hour = hour < 12 ? hour + 12 : hour;
    else if (hour === 12) hour = 0;
  }
  const minute = found.minute ?? 0;
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  return valid ? { year, month, day, hour, minute, second: 0 } : null;
}

const pad = (value: number, width: number) =>
  value < 0 ? '-' + String(-value).padStart(width, '0') : String(value).padStart(width, '0');

function writeToken(token: Token, fields: DateFields): string {
  const hour12 = fields.hour % 12 || 12;
  switch (token) {
    case 'YYYY':
    case 'Y':
      return pad(fields.year, 4);
    case 'MMMM':
      return MONTH_NAMES[fields.month - 1];
    case 'MM':
      return pad(fields.month, 2);
    case 'DD':
      return pad(fields.day, 2);
    case 'D':
      return String(fields.day);
    case 'HH':
      return pad(fields.hour, 2);
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'mm':
      return pad(fields.minute, 2);
    case 'A':
      return fields.hour < 12 ? 'AM' : 'PM';
  }
}

export function writeDateText(fields: DateFields, format: string): string {
  return splitFormat(format)
    .map((part) => (typeof part === 'string' ? writeToken(part, fields) : part.literal))
    .join('');
}
