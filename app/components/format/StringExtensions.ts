// Loading this module gives every text `toFormattedDate`; the order screens load it once, and
// the rows that show server dates (reviews, answers, orders) use it from then on.
import { formatWithPattern, toDate } from "./dates";

declare global {
  interface String {
    /**
     * Reads the text as a date (local time) and writes it with a pattern of date-format
     * letters: "M j, Y" gives "Dec 5, 2024", "F d, Y" gives "December 05, 2024". A text that
     * names no date gives the empty text.
     */
    toFormattedDate(pattern: string): string;
  }
}

if (!Object.hasOwn(String.prototype, "toFormattedDate")) {
  // Not enumerable, like the built-in methods, so no `for...in` over a text ever meets it.
  Object.defineProperty(String.prototype, "toFormattedDate", {
    configurable: true,
    writable: true,
    enumerable: false,
    value: function toFormattedDate(this: string, pattern: string): string {
      const date = toDate(String(this));
      return date ? formatWithPattern(date, pattern) : "";
    },
  });
}

export {};
