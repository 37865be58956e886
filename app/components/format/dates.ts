import {
  format,
  getDay,
  getDayOfYear,
  getDaysInMonth,
  isLeapYear,
  isValid,
  parseISO,
} from "date-fns";
import { enUS } from "date-fns/locale/en-US";

/** Anything a date can be built from: a date, a date text, a time stamp in milliseconds. */
export type DateInput = Date | string | number;

// Date-only texts ("2024-12-05") would be read as UTC midnight by the Date constructor, which
// shows the day before west of Greenwich; parseISO reads every ISO form in local time unless
// the text names its own offset.
const ISO_START = /^\d{4}-\d{2}-\d{2}/;

/** The date of the input in local time, or undefined when it names no valid date. */
export function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === "number") date = new Date(value);
  else {
    const text = value.trim();
    if (text === "") return undefined;
    date = ISO_START.test(text) ? parseISO(text) : new Date(text);
  }
  return isValid(date) ? date : undefined;
}

/** US-English text of one date-fns token. */
export function formatToken(date: Date, token: string): string {
  return format(date, token, { locale: enUS });
}

function ordinalSuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return "th";
  switch (day % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

// The pattern letters of the server's date formats ("M j, Y", "F d, Y"), each with what it
// writes. A letter not listed here, and any letter after a backslash, is written as it stands.
const patternLetters: ReadonlyMap<string, (date: Date) => string> = new Map([
  ["d", (date: Date) => formatToken(date, "dd")],
  ["D", (date: Date) => formatToken(date, "EEE")],
  ["j", (date: Date) => formatToken(date, "d")],
  ["l", (date: Date) => formatToken(date, "EEEE")],
  ["N", (date: Date) => formatToken(date, "i")],
  ["S", (date: Date) => ordinalSuffix(date.getDate())],
  ["w", (date: Date) => String(getDay(date))],
  ["z", (date: Date) => String(getDayOfYear(date) - 1)],
  ["F", (date: Date) => formatToken(date, "MMMM")],
  ["M", (date: Date) => formatToken(date, "MMM")],
  ["m", (date: Date) => formatToken(date, "MM")],
  ["n", (date: Date) => formatToken(date, "M")],
  ["t", (date: Date) => String(getDaysInMonth(date))],
  ["L", (date: Date) => (isLeapYear(date) ? "1" : "0")],
  ["Y", (date: Date) => formatToken(date, "yyyy")],
  ["y", (date: Date) => formatToken(date, "yy")],
  ["a", (date: Date) => formatToken(date, "a").toLowerCase()],
  ["A", (date: Date) => formatToken(date, "a").toUpperCase()],
  ["g", (date: Date) => formatToken(date, "h")],
  ["G", (date: Date) => formatToken(date, "H")],
  ["h", (date: Date) => formatToken(date, "hh")],
  ["H", (date: Date) => formatToken(date, "HH")],
  ["i", (date: Date) => formatToken(date, "mm")],
  ["s", (date: Date) => formatToken(date, "ss")],
]);

/** Writes the date with a pattern of date-format letters, as in "M j, Y" or "F d, Y". */
export function formatWithPattern(date: Date, pattern: string): string {
  let out = "";
  for (let i = 0; i < pattern.length; i += 1) {
    const letter = pattern[i];
    if (letter === "\\" && i + 1 < pattern.length) {
      i += 1;
      out += pattern[i];
      continue;
    }
    const write = patternLetters.get(letter);
    out += write ? write(date) : letter;
  }
  return out;
}
