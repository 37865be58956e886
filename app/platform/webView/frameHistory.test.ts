/*
 * Exercises the history without a frame by handing it page readers that echo the address, answer
 * on demand or reject. Each `start`, `push` or effective `goBack` begins a numbered load, and the
 * snapshot takes a page only from the newest one.
 */
import { describe, expect, it } from "vitest";
import { createFrameHistory, withBase } from "./frameHistory";

describe("a readable frame's history", () => {
  it("steps back through followed links, drops what lay ahead, and stops at the first page", async () => {
    const history = createFrameHistory(async (url) => `<p>${url}</p>`);
    await history.start("https://a.test/1");
    await history.push("https://a.test/2");
    await history.push("https://a.test/3");
    await history.goBack();
    // Going back from 3 leaves the index on 2, so this push keeps 1 and 2, drops 3 and appends 4.
    await history.push("https://a.test/4");
    const shown: string[] = [];
    // From 1, 2, 4 the steps land on 2, then 1; the third finds index 0 and changes nothing, so 1
    // is seen twice.
    for (let i = 0; i < 3; i += 1) {
      await history.goBack();
      shown.push(history.read().page!.url);
    }
    expect(shown).toEqual(["https://a.test/2", "https://a.test/1", "https://a.test/1"]);
    expect(history.read().canGoBack).toBe(false);
  });

  it("shows only the latest load when an earlier one answers late", async () => {
    const answers = new Map<string, (html: string) => void>();
    const history = createFrameHistory(
      (url) => new Promise<string>((resolve) => answers.set(url, resolve)),
    );
    const first = history.start("https://a.test/slow");
    const second = history.push("https://a.test/fast");
    answers.get("https://a.test/fast")!("fast");
    await second;
    // The slow page was load 1 and the counter now stands at 2, so its answer is discarded.
    answers.get("https://a.test/slow")!("slow");
    await first;
    expect(history.read()).toMatchObject({ page: { html: "fast" }, loading: false });
  });

  it("keeps a page it could not read as an address to load as it is", async () => {
    // A rejected read is caught and becomes null text, so `start` still resolves.
    const history = createFrameHistory(() => Promise.reject(new Error("blocked")));
    await history.start("https://elsewhere.test/");
    expect(history.read().page).toMatchObject({ url: "https://elsewhere.test/", html: null });
  });
});

describe("withBase", () => {
  it.each([
    [
      "after the head",
      "<html><head><title>t</title></head></html>",
      '<html><head><base href="https://a.test/x?a=1&amp;b=&quot;2&quot;"><title>t</title></head></html>',
    ],
    [
      "in front without one",
      "<p>hi</p>",
      '<base href="https://a.test/x?a=1&amp;b=&quot;2&quot;"><p>hi</p>',
    ],
  ])("puts the page's address %s, escaped", (_case, html, expected) => {
    expect(withBase(html, 'https://a.test/x?a=1&b="2"')).toBe(expected);
  });
});
