import type { DateWheelMode } from "./types";

// The browser's date and time fields speak local-time texts ("2024-12-17", "10:30",
// "2024-12-17T10:30"); these turn dates into them and back without passing through UTC.

const pad = (n: number) => String(n).padStart(2, "0");

export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function fieldText(date: Date, mode: DateWheelMode): string {
  if (Number.isNaN(date.getTime())) return "";
  if (mode === "time") return timeText(date);
  if (mode === "datetime") return `${dayText(date)}T${timeText(date)}`;
  return dayText(date);
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The date a field's text names, keeping from `base` what the field does not show (the time
 * of day for a day field, the day for a time field). Undefined for an empty or broken text.
 */
export function fromFieldText(text: string, mode: DateWheelMode, base: Date): Date | undefined {
  const [dayPart, timePart] =
    mode === "datetime" ? text.split("T") : mode === "time" ? [undefined, text] : [text];
  const next = new Date(base.getTime());
  if (Number.isNaN(next.getTime())) next.setTime(Date.now());
  if (mode !== "time") {
    const day = DAY.exec(dayPart ?? "");
    if (!day) return undefined;
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    next.setFullYear(year, month, date);
    // A day the month lacks ("2024-02-31") rolls over; treat it as broken instead.
    if (next.getMonth() !== month || next.getDate() !== date) return undefined;
  }
  if (mode !== "date") {
    const time = TIME.exec(timePart ?? "");
    if (!time) return undefined;
    next.setHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0), 0);
  }
  return next;
}

/** Whether the day of `date` lies within the days of the limits (times of day do not count). */
export function dayWithin(date: Date, minimum?: Date, maximum?: Date): boolean {
  const day = dayText(date);
  if (minimum && day < dayText(minimum)) return false;
  if (maximum && day > dayText(maximum)) return false;
  return true;
}
