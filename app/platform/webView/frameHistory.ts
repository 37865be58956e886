/** What a readable frame shows: a page's text, or null when it could not be read. */
export interface FramePage {
  url: string;
  html: string | null;
  /** A new number per load, so the frame is drawn afresh even for the same address. */
  load: number;
}

export interface FrameSnapshot {
  page: FramePage | null;
  loading: boolean;
  canGoBack: boolean;
}

export type ReadPage = (url: string) => Promise<string | null>;

/**
 * The history of a frame whose pages the app reads itself. Loads are one at a time: a newer
 * one drops the answer of the one before. Listeners are told after every change.
 */
export function createFrameHistory(read: ReadPage) {
  let entries: string[] = [];
  let index = -1;
  let snapshot: FrameSnapshot = { page: null, loading: false, canGoBack: false };
  let loads = 0;
  const listeners = new Set<() => void>();
  const set = (next: Partial<FrameSnapshot>) => {
    snapshot = { ...snapshot, ...next, canGoBack: index > 0 };
    listeners.forEach((listener) => listener());
  };

  async function show(url: string): Promise<void> {
    loads += 1;
    const load = loads;
    set({ loading: true });
    let html: string | null;
    try {
      html = await read(url);
    } catch {
      html = null;
    }
    if (load !== loads) return;
    set({ page: { url, html, load }, loading: false });
  }

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    read: () => snapshot,
    /** A new first page: the history starts again. */
    start(url: string): Promise<void> {
      entries = [url];
      index = 0;
      return show(url);
    },
    /** A followed link: what lay ahead of the current page is dropped. */
    push(url: string): Promise<void> {
      entries = [...entries.slice(0, index + 1), url];
      index = entries.length - 1;
      return show(url);
    },
    goBack(): Promise<void> {
      if (index <= 0) return Promise.resolve();
      index -= 1;
      return show(entries[index]);
    },
  };
}

export type FrameHistory = ReturnType<typeof createFrameHistory>;

/** A page's text when the browser lets the app read it; null for any other page. */
export async function fetchPage(url: string): Promise<string | null> {
  const response = await fetch(url, { credentials: "omit", redirect: "error" });
  const type = response.headers.get("Content-Type") ?? "";
  return /^text\/html\b/i.test(type) ? response.text() : null;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  '"': "&quot;",
  "<": "&lt;",
  ">": "&gt;",
};

/** The page's text with its own address as the base, so its relative links resolve as on its site. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c])}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
