import type { WebViewRequest, WebViewRequestLog } from "./types";

const LIMIT = 20;

/** A short in-memory list of page loads, newest last, so a session can show what was asked. */
export function createRequestLog(): WebViewRequestLog & {
  add(request: WebViewRequest): void;
  clear(): void;
} {
  let entries: WebViewRequest[] = [];
  return {
    recent: () => entries,
    add(request) {
      entries = [...entries, request].slice(-LIMIT);
    },
    clear() {
      entries = [];
    },
  };
}
