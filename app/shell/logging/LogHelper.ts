import type { ProcessLogger, TaxonomyNames } from "../processObjects";
import { BUGSNAG } from "../process";
import { stateStore } from "../state/stateStore";
import { SHOULD_AUTOBATCH } from "../state/storeKit";
import { saveActivityLog } from "../state/globalSlice";
import type { TaxonomyNode } from "../../records/taxonomy";
import { maskSecrets } from "./maskSecrets";

export const ACTIVITY_LOG_KEY = "activityLog";
export const ACTIVITY_LOG_LIMIT = 60;
/** The longest message a line keeps; a longer one (a huge link) is cut, with a marker. */
export const LOG_LINE_LIMIT = 1000;
// Masking reads the whole text; a text far beyond the limit is cut before that, leaving room
// for a masked value to come out shorter than it went in.
const MASKED_TEXT_LIMIT = LOG_LINE_LIMIT * 8;

interface StoredLogReader {
  getItem(key: string): Promise<string | null>;
  /** How to retry the log's write, smaller, when the storage is full. */
  onStorageFull?(key: string, shrink: (value: string) => string | null): void;
}

export type { TaxonomyNames };

function messageText(message: unknown): string {
  if (message instanceof Error) return message.message;
  if (typeof message === "string") return message;
  if (message === undefined || message === null) return "";
  return String(message);
}

export function cutLine(text: string, limit = LOG_LINE_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… [${text.length - limit} characters cut]`;
}

/** What is written down of a message: masked, then cut to a line's length. */
function writtenText(text: string): string {
  return cutLine(maskSecrets(text.slice(0, MASKED_TEXT_LIMIT)));
}

function parseStoredLines(value: string | null): string[] {
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed) && parsed.every((line) => typeof line === "string")) {
      // A log stored before lines were cut may be huge: it is trimmed as it is read.
      // (A stored line holds its date text in front of the message.)
      return parsed.slice(-ACTIVITY_LOG_LIMIT).map((line) => cutLine(line, LOG_LINE_LIMIT + 100));
    }
  } catch {
    // An unreadable log starts afresh.
  }
  return [];
}

/** The stored log with its older half dropped, for a storage that is full. */
function newerHalf(value: string): string | null {
  const lines = parseStoredLines(value);
  if (lines.length === 0) return null;
  return JSON.stringify(lines.slice(Math.ceil(lines.length / 2)));
}

/**
 * The app's log: every line becomes a crash-report breadcrumb and an entry of the activity log
 * (the last 60 lines, kept in the global slice and in storage). Nothing goes to a console.
 */
export class LogHelper implements ProcessLogger {
  private activityLog: string[] | undefined;
  private queue: string[] = [];
  private lastMessage: string | undefined;
  /** Settles once the stored lines have been read. */
  readonly loaded: Promise<void>;

  constructor(storage: StoredLogReader) {
    storage.onStorageFull?.(ACTIVITY_LOG_KEY, newerHalf);
    this.loaded = this.load(storage);
  }

  private async load(storage: StoredLogReader): Promise<void> {
    const stored = parseStoredLines(await storage.getItem(ACTIVITY_LOG_KEY));
    this.activityLog = [...stored, ...this.queue];
    this.queue = [];
    this.save();
  }

  private save(): void {
    if (!this.activityLog) return;
    if (this.activityLog.length > ACTIVITY_LOG_LIMIT) {
      this.activityLog = this.activityLog.slice(-ACTIVITY_LOG_LIMIT);
    }
    // The log is in the state at once, but no screen shows it: the screens hear of it with the
    // next change they may care about (or the next frame), not once per line while a request or
    // a press is under way.
    stateStore.dispatch({
      ...saveActivityLog([...this.activityLog]),
      meta: { [SHOULD_AUTOBATCH]: true },
    });
  }

  log(message: unknown): void {
    const text = writtenText(messageText(message));
    if (!text || text === this.lastMessage) return;
    BUGSNAG?.leaveBreadcrumb("Log Message", { message: text });
    const line = `${new Date().toString()}: ${text}`;
    if (this.activityLog) {
      this.activityLog.push(line);
      this.save();
    } else {
      this.queue.push(line);
    }
    this.lastMessage = text;
  }

  notify(error: unknown, description?: string): void {
    if (description) {
      BUGSNAG?.leaveBreadcrumb("Error Description", { message: writtenText(description) });
    }
    BUGSNAG?.notify(maskedError(error), description ? writtenText(description) : undefined);
  }

  notifyWithoutError(text: string, description?: string): void {
    this.notify(new Error(text), description);
  }

  getTaxonomyNamesFromId(taxonomyId: unknown): TaxonomyNames {
    if (typeof taxonomyId !== "string" || taxonomyId === "") return {};
    try {
      const taxonomy: unknown = stateStore.getState().catalog.taxonomy;
      if (!Array.isArray(taxonomy)) {
        this.log("Taxonomy is not available.");
        return {};
      }
      const names: TaxonomyNames = {};
      const department = (taxonomy as TaxonomyNode[]).find(
        (node) => node.id === taxonomyId.slice(0, 2),
      );
      if (!department) return names;
      names.department = department.name;
      const category = department.children?.find((node) => node.id === taxonomyId.slice(0, 4));
      if (!category) return names;
      names.category = category.name;
      const subCategory = category.children?.find((node) => node.id === taxonomyId.slice(0, 6));
      if (subCategory) names.subCategory = subCategory.name;
      return names;
    } catch (error) {
      this.notify(
        error,
        `LogHelper.getTaxonomyNamesFromId: Failed to parse taxonomy names from taxonomy Id: ${taxonomyId}`,
      );
      return {};
    }
  }
}

function maskedError(error: unknown): Error {
  const original = error instanceof Error ? error : new Error(messageText(error));
  const masked = writtenText(original.message);
  if (masked === original.message) return original;
  const copy = new Error(masked);
  copy.name = original.name;
  copy.stack = original.stack ? maskSecrets(original.stack.slice(0, MASKED_TEXT_LIMIT)) : undefined;
  return copy;
}
