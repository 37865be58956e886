import { addDays } from "date-fns";
import { AsyncStore, Logger } from "../../shell/process";

/** Where the date of the last automatic rating request is kept, as the platform's date text. */
export const RATE_REQUESTS_KEY = "rateReqs";
/** The least time between two automatic requests. */
export const RATE_REQUEST_DAYS = 180;

/** What the stored read gave: the text (null when none is stored), or a failed read. */
export type StoredRateRequest = { text: string | null } | { failed: unknown };

export function readLastRateRequest(): Promise<StoredRateRequest> {
  return AsyncStore.readItem(RATE_REQUESTS_KEY).then(
    (text) => ({ text }),
    (failed: unknown) => ({ failed }),
  );
}

/**
 * Whether to ask for a rating now. Calendar days, not 24-hour spans: the stored text is a
 * local date, so 180 days after it is that date's midnight 180 days on, across clock changes.
 * A text that is no date counts as long ago; a read that failed asks nothing.
 */
export function shouldRequestRating(stored: StoredRateRequest, now: Date): boolean {
  const text = "text" in stored ? stored.text : null;
  Logger.log(`Checking last rate request. Last rate request: ${String(text)}`);
  if ("failed" in stored) {
    Logger.notify(stored.failed, "AppRating._checkLastRateRequest()");
    return false;
  }
  if (text === null) {
    Logger.log("Rate request has not occurred. Requesting rating.");
    return true;
  }
  const last = new Date(text);
  Logger.log(`Last rate request was ${String(last)}`);
  if (now < addDays(last, RATE_REQUEST_DAYS)) {
    Logger.log(`Last request was too recent, must be at least ${RATE_REQUEST_DAYS} days ago.`);
    return false;
  }
  Logger.log(`Last rate request was > ${RATE_REQUEST_DAYS} days ago. Requesting rating.`);
  return true;
}

/** Notes today as the latest request, before any dialog shows. */
export function storeRateRequest(now: Date): Promise<void> {
  return AsyncStore.setItem(RATE_REQUESTS_KEY, now.toDateString());
}
