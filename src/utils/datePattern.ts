// Reading and writing date and time texts by pattern; every pattern lives in
// `src/config/dateFormats.ts`. The general-purpose date library writes a literal "Y" for the
// full-year token and guesses at one-digit fields, so every pattern goes through this small
// parser instead.
//
// Tokens: YYYY four-digit year, Y the year written in full, MMMM the month's English name, MM
// month, DD and D day, HH hour 00-23, hh and h hour 01-12, mm minutes, ss seconds, A "AM"/"PM".
// Every other character stands for itself.
//
// A text is read exactly (the wire's texts) unless the forgiving reading is asked for (the texts
// of list cells): then a literal character of the pattern only skips one character of the text,
// text after the pattern is left unread, any word other than "PM" counts as morning, and the date
// fields the pattern lacks come from the computer's today.

export interface DateFields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The forgiving reading of a list cell's text; `now` gives the date fields the pattern lacks. */
export interface ForgivingReading {
  forgiving: true;
  now?: Date;
}

const TOKENS = ['YYYY', 'MMMM', 'MM', 'DD', 'HH', 'hh', 'mm', 'ss', 'A', 'Y', 'D', 'h'] as const;
type Token = (typeof TOKENS)[number];
type NumberToken = Exclude<Token, 'YYYY' | 'Y' | 'MMMM' | 'A'>;
type Part = { token: Token } | { literal: string };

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

// Patterns are the few constants of the formats module, so each is split once.
const splitPatterns = new Map<string, Part[]>();

function splitPattern(pattern: string): Part[] {
  const known = splitPatterns.get(pattern);
  if (known) return known;
  const parts: Part[] = [];
  let index = 0;
  while (index < pattern.length) {
    const token = TOKENS.find((candidate) => pattern.startsWith(candidate, index));
    parts.push(token ? { token } : { literal: pattern[index] });
    index += token ? token.length : 1;
  }
  splitPatterns.set(pattern, parts);
  return parts;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** The run of `text` from `at` that `token` takes, or null when none fits. */
function readRun(token: Token, text: string, at: number, forgiving: boolean): string | null {
  const rest = text.slice(at);
  switch (token) {
    case 'YYYY':
      return /^\d{4}/.exec(rest)?.[0] ?? null;
    case 'Y':
      return /^[+-]?\d+/.exec(rest)?.[0] ?? null;
    case 'A':
      if (!forgiving) {
        const marker = rest.slice(0, 2).toUpperCase();
        return marker === 'AM' || marker === 'PM' ? rest.slice(0, 2) : null;
      }
      return word(rest);
    case 'MMMM':
      return word(rest);
    default:
      // A two-digit field takes two digits, or one when the next character is not a digit.
      if (!isDigit(rest[0])) return null;
      return rest.slice(0, isDigit(rest[1]) ? 2 : 1);
  }
}

/** A word: neither digits nor separators (blanks, punctuation, symbols). */
function word(rest: string): string | null {
  return /^[^\d\s\p{P}\p{S}]+/u.exec(rest)?.[0] ?? null;
}

const NUMBER_FIELD: Record<NumberToken, 'month' | 'day' | 'hour24' | 'hour12' | 'minute' | 'second'> = {
  MM: 'month',
  DD: 'day',
  D: 'day',
  HH: 'hour24',
  hh: 'hour12',
  h: 'hour12',
  mm: 'minute',
  ss: 'second',
};

type Found = Partial<Record<'year' | 'month' | 'day' | 'hour24' | 'hour12' | 'minute' | 'second', number>>;

/**
 * The hour that the read hour fields and meridiem give, or null when they do not name one. Read
 * exactly, a 12-hour field must be 1 to 12 and a 24-hour field ignores the meridiem; read
 * forgivingly, the meridiem moves whichever hour was read.
 */
function hourOf(found: Found, meridiem: string | null, forgiving: boolean): number | null {
  if (forgiving) {
    const hour = found.hour12 ?? found.hour24 ?? 0;
    if (meridiem === 'PM') return hour < 12 ? hour + 12 : hour;
    return meridiem !== null && hour === 12 ? 0 : hour;
  }
  if (found.hour12 === undefined) return found.hour24 ?? 0;
  if (found.hour12 < 1 || found.hour12 > 12) return null;
  return (found.hour12 % 12) + (meridiem?.toUpperCase() === 'PM' ? 12 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * The fields that `text` gives under `pattern`, or null when a token finds nothing to read or a
 * field is out of range. Read exactly, the text must fit the pattern to its end, and the fields
 * the pattern lacks are those of 1970-01-01 00:00:00. Read forgivingly, the date parts the pattern
 * lacks come from `now` (a time alone is read on today's date) and the time parts it lacks are 0.
 */
export function parsePattern(text: string, pattern: string, reading?: ForgivingReading): DateFields | null {
  const forgiving = reading?.forgiving === true;
  const found: Found = {};
  let meridiem: string | null = null;
  let at = 0;
  for (const part of splitPattern(pattern)) {
    if ('literal' in part) {
      if (!forgiving && text[at] !== part.literal) return null;
      at += 1;
      continue;
    }
    const { token } = part;
    const run = readRun(token, text, at, forgiving);
    if (run === null) return null;
    at += run.length;
    if (token === 'YYYY' || token === 'Y') found.year = Number(run);
    else if (token === 'A') meridiem = run;
    else if (token === 'MMMM') {
      const month = MONTH_NAMES.findIndex((name) => name.toLowerCase() === run.toLowerCase());
      if (month < 0) return null;
      found.month = month + 1;
    } else found[NUMBER_FIELD[token]] = Number(run);
  }
  if (!forgiving && at !== text.length) return null;

  const today = forgiving ? localFields(reading?.now ?? new Date()) : null;
  const year = found.year ?? today?.year ?? 1970;
  const month = found.month ?? today?.month ?? 1;
  const day = found.day ?? (today && found.year === undefined && found.month === undefined ? today.day : 1);
  const hour = hourOf(found, meridiem, forgiving);
  const minute = found.minute ?? 0;
  const second = found.second ?? 0;
  const valid =
    hour !== null &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= monthLength(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return valid ? { year, month, day, hour, minute, second } : null;
}

const pad = (value: number, width: number) =>
  value < 0 ? '-' + String(-value).padStart(width, '0') : String(value).padStart(width, '0');

function writeToken(token: Token, fields: DateFields): string {
  const hour12 = fields.hour % 12 || 12;
  switch (token) {
    case 'YYYY':
      return pad(fields.year, 4);
    case 'Y':
      return String(fields.year);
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
    case 'ss':
      return pad(fields.second, 2);
    case 'A':
      return fields.hour < 12 ? 'AM' : 'PM';
  }
}

export function formatPattern(fields: DateFields, pattern: string): string {
  return splitPattern(pattern)
    .map((part) => ('literal' in part ? part.literal : writeToken(part.token, fields)))
    .join('');
}

/** The instant that `fields` name on the UTC clock. */
export function utcMillis(fields: DateFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0);
  return date.getTime();
}

export function utcFields(ms: number): DateFields {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The fields of an instant on the computer's own clock. */
export function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
