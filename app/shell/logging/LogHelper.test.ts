import { describe, expect, it } from "vitest";
import { freshShell } from "../testing/freshShell";
import { maskSecrets } from "./maskSecrets";

const messagesOf = (lines: readonly string[]) => lines.map((line) => line.replace(/^.*?: /, ""));

describe("the activity log", () => {
  it("drops a message equal to the one before and leaves a breadcrumb per line", async () => {
    const { process, stateStore, crash } = await freshShell();
    for (const message of ["A", "A", "B", "", "A"]) process.Logger.log(message);
    expect(messagesOf(stateStore.getState().global.activityLog)).toEqual(["A", "B", "A"]);
    const crumbs = crash.breadcrumbs.filter((crumb) => crumb.name === "Log Message");
    expect(crumbs.map((crumb) => crumb.metadata.message)).toEqual(["A", "B", "A"]);
  });

  it("writes lines as the date text, a colon and the message", async () => {
    const { process, stateStore } = await freshShell();
    process.Logger.log(new Error("boom"));
    const [line] = stateStore.getState().global.activityLog;
    expect(line).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}.*: boom$/);
  });

  it("keeps the newest 60 lines, in the slice and in storage", async () => {
    const { process, stateStore } = await freshShell();
    for (let i = 1; i <= 61; i += 1) process.Logger.log(`line ${i}`);
    const lines = messagesOf(stateStore.getState().global.activityLog);
    expect(lines).toHaveLength(60);
    expect(lines[0]).toBe("line 2");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messagesOf(JSON.parse(window.localStorage.getItem("activityLog") ?? "[]"))).toEqual(
      lines,
    );
  });

  it("puts lines logged while loading after the stored ones, keeping the newest 60", async () => {
    const stored = Array.from({ length: 60 }, (_, i) => `Mon Jan 04 2027: old ${i + 1}`);
    window.localStorage.setItem("activityLog", JSON.stringify(stored));
    const { vi } = await import("vitest");
    vi.resetModules();
    const { createProcessObjects } = await import("../startup/createProcess");
    createProcessObjects();
    const process = await import("../process");
    for (let i = 1; i <= 5; i += 1) process.Logger.log(`new ${i}`);
    await process.Logger.loaded;
    const { stateStore } = await import("../state/stateStore");
    const lines = messagesOf(stateStore.getState().global.activityLog);
    expect(lines).toHaveLength(60);
    expect(lines.slice(0, 2)).toEqual(["old 6", "old 7"]);
    expect(lines.slice(-5)).toEqual(["new 1", "new 2", "new 3", "new 4", "new 5"]);
  });

  it.each(["not json", JSON.stringify({ lines: [] }), JSON.stringify([1, 2])])(
    "starts afresh from a stored log that is not a list of texts: %s",
    async (storedValue) => {
      window.localStorage.setItem("activityLog", storedValue);
      const { process, stateStore } = await freshShell();
      process.Logger.log("first");
      expect(messagesOf(stateStore.getState().global.activityLog)).toEqual(["first"]);
    },
  );
});

describe("crash reports", () => {
  it.each([
    { description: "Something failed", crumbs: ["Error Description"] },
    { description: "", crumbs: [] },
    { description: undefined, crumbs: [] },
  ])("notify with description $description", async ({ description, crumbs }) => {
    const { process, crash } = await freshShell();
    process.Logger.notify(new Error("bad"), description);
    expect(
      crash.breadcrumbs.filter((c) => c.name === "Error Description").map((c) => c.name),
    ).toEqual(crumbs);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].error.message).toBe("bad");
  });

  it("turns a text into a failure with notifyWithoutError", async () => {
    const { process, crash } = await freshShell();
    process.Logger.notifyWithoutError("plain text", "context");
    expect(crash.reports[0].error).toBeInstanceOf(Error);
    expect(crash.reports[0].error.message).toBe("plain text");
    expect(crash.reports[0].context).toBe("context");
  });

  it("masks credentials in lines, breadcrumbs and reports", async () => {
    const { process, stateStore, crash } = await freshShell();
    const url = "https://api.example/account/facebookLogin?token=abc123&x=1";
    process.Logger.log(`Fetching ${url} - In Progress`);
    process.Logger.notify(new Error(`failed ${url}`), `Fetching ${url} - FAILED`);
    const written = JSON.stringify([
      stateStore.getState().global.activityLog,
      crash.breadcrumbs,
      crash.reports[0].error.message,
    ]);
    expect(written).not.toContain("abc123");
    expect(written).toContain("token=***&x=1");
  });
});

describe("maskSecrets", () => {
  it.each([
    ["a?token=secret", "a?token=***"],
    ["a?x=1&token=secret&y=2", "a?x=1&token=***&y=2"],
    ["a?password=p%40ss&rewardsNum=1234567890123", "a?password=***&rewardsNum=***"],
    ["a?verificationCode=123456", "a?verificationCode=***"],
    ["a?mytoken=keep&tokens=keep", "a?mytoken=keep&tokens=keep"],
    ["no query here token=1", "no query here token=1"],
  ])("%s", (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});

describe("taxonomy names", () => {
  const taxonomy = [
    {
      id: "10",
      name: "Pets",
      children: [{ id: "1010", name: "Dogs", children: [{ id: "101020", name: "Dog Food" }] }],
    },
    { id: "20", name: "Toys" },
  ];

  it.each([
    ["10", { department: "Pets" }],
    ["1010", { department: "Pets", category: "Dogs" }],
    ["101020", { department: "Pets", category: "Dogs", subCategory: "Dog Food" }],
    ["1099", { department: "Pets" }],
    ["2010", { department: "Toys" }],
    ["99", {}],
    ["", {}],
  ])("%s", async (id, names) => {
    const { process, stateStore } = await freshShell();
    const { setTaxonomy } = await import("../state/catalogSlice");
    stateStore.dispatch(setTaxonomy(taxonomy));
    expect(process.Logger.getTaxonomyNamesFromId(id)).toEqual(names);
  });

  it("logs when there is no taxonomy", async () => {
    const { process, stateStore } = await freshShell();
    expect(process.Logger.getTaxonomyNamesFromId("10")).toEqual({});
    expect(messagesOf(stateStore.getState().global.activityLog)).toContain(
      "Taxonomy is not available.",
    );
  });
});
