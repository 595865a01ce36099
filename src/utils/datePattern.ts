// Reading and writing the wire's date and time texts by pattern. The general-purpose date library
// writes a literal "Y" for the full-year token and guesses at one-digit fields, so the patterns
// that must be read exactly go through this small parser instead.
//
// Tokens: YYYY four-digit year, Y the year written in full, MM month, DD day, HH hour 00-23,
// hh hour 01-12, mm minutes, ss seconds, A "AM"/"PM". Every other character stands for itself.

export interface DateFields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const TOKENS = ['YYYY', 'MM', 'DD', 'HH', 'hh', 'mm', 'ss', 'A', 'Y'] as const;
type Token = (typeof TOKENS)[number];
type Part = { token: Token } | { literal: string };

function splitPattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let index = 0;
  while (index < pattern.length) {
    const token = TOKENS.find((candidate) => pattern.startsWith(candidate, index));
    if (token) {
      parts.push({ token });
      index += token.length;
    } else {
      parts.push({ literal: pattern[index] });
      index += 1;
    }
  }
  return parts;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** A two-digit field takes two digits, or one when the next character is not a digit. */
function readTwoDigits(text: string, at: number): [number, number] | null {
  if (!isDigit(text[at])) return null;
  const length = isDigit(text[at + 1]) ? 2 : 1;
  return [Number(text.slice(at, at + length)), length];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The fields that `text` gives under `pattern`, or null when the text does not fit it exactly. */
export function parsePattern(text: string, pattern: string): DateFields | null {
  const fields: DateFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let hour12: number | null = null;
  let meridiem: 'AM' | 'PM' | null = null;
  let at = 0;
  for (const part of splitPattern(pattern)) {
    if ('literal' in part) {
      if (text[at] !== part.literal) return null;
      at += 1;
      continue;
    }
    switch (part.token) {
      case 'YYYY': {
        const digits = text.slice(at, at + 4);
        if (!/^\d{4}$/.test(digits)) return null;
        fields.year = Number(digits);
        at += 4;
        break;
      }
      case 'Y': {
        const match = /^[+-]?\d+/.exec(text.slice(at));
        if (!match) return null;
        fields.year = Number(match[0]);
        at += match[0].length;
        break;
      }
      case 'A': {
        const marker = text.slice(at, at + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') return null;
        meridiem = marker;
        at += 2;
        break;
      }
      default: {
        const read = readTwoDigits(text, at);
        if (!read) return null;
        const [value, length] = read;
        at += length;
        if (part.token === 'MM') fields.month = value;
        else if (part.token === 'DD') fields.day = value;
        else if (part.token === 'HH') fields.hour = value;
        else if (part.token === 'hh') hour12 = value;
        else if (part.token === 'mm') fields.minute = value;
        else fields.second = value;
      }
    }
  }
  if (at !== text.length) return null;
  if (hour12 !== null) {
    if (hour12 < 1 || hour12 > 12) return null;
    fields.hour = (hour12 % 12) + (meridiem === 'PM' ? 12 : 0);
  }
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= monthLength(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : null;
}

function monthLength(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export function formatPattern(fields: DateFields, pattern: string): string {
  return splitPattern(pattern)
    .map((part) => {
      if ('literal' in part) return part.literal;
      switch (part.token) {
        case 'YYYY':
          return fields.year < 0 ? '-' + String(-fields.year).padStart(4, '0') : String(fields.year).padStart(4, '0');
        case 'Y':
          return String(fields.year);
        case 'MM':
          return pad2(fields.month);
        case 'DD':
          return pad2(fields.day);
        case 'HH':
          return pad2(fields.hour);
        case 'hh':
          return pad2(fields.hour % 12 || 12);
        case 'mm':
          return pad2(fields.minute);
        case 'ss':
          return pad2(fields.second);
        case 'A':
          return fields.hour < 12 ? 'AM' : 'PM';
      }
    })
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
