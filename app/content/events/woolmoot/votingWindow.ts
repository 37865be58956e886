import { format, isValid, parseISO } from "date-fns";
import { padLeft } from "../../../components/format/TextFormat";

/** A festival date's milliseconds, or NaN when it cannot be read. */
export function festivalTime(text: string | undefined): number {
  if (typeof text !== "string" || text === "") return Number.NaN;
  const date = parseISO(text);
  return isValid(date) ? date.getTime() : Number.NaN;
}

/** The festival day as "OCTOBER 04, 2027"; nothing for a date that cannot be read. */
export function festivalDay(text: string | undefined): string {
  const time = festivalTime(text);
  return Number.isNaN(time) ? "" : format(time, "MMMM dd, yyyy").toUpperCase();
}

export interface VotingState {
  open: boolean;
  /** "HH:MM:SS" until the window opens; null once it has (or when it never can). */
  countdown: string | null;
}

/** Open from start to end, both included; an unreadable end never opens. */
export function votingState(now: number, start: number, end: number): VotingState {
  const open = start <= now && now <= end;
  if (!(now < start)) return { open, countdown: null };
  const seconds = Math.floor((start - now) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return {
    open,
    countdown: `${padLeft(hours)}:${padLeft(minutes)}:${padLeft(seconds % 60)}`,
  };
}
