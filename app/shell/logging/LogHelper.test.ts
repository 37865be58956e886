/*
 * Checks the activity log, crash reporting, secret masking and taxonomy lookup as they work
 * together behind the logger. Most cases build a new process, write through its Logger, then read
 * the same lines back from the state store, from local storage and from an in-memory crash client.
 * The masking cases call maskSecrets directly and compare exact output, or decode the result layer
 * by layer to look for planted values. Stored logs have to be in place before the process is
 * created, because loading starts with it.
 */
import { describe, expect, it, vi } from "vitest";
import { settle } from "../testing/freshShell";
import { maskSecrets } from "./maskSecrets";

/**
 * A fresh process with its logger and crash reporting, and nothing else: the feature layers a
 * whole shell installs write start-up lines of their own, and these tests read every line.
 */
async function freshLogger() {
  // The registry is emptied before the dynamic imports, so that the logger, store and crash client
  // are new for each call. Importing any of them statically would give the test a different
  // instance from the one being written to.
  vi.resetModules();
  const { createProcessObjects } = await import("../startup/createProcess");
  createProcessObjects();
  const { CrashReporterSetup } = await import("../startup/CrashReporterSetup");
  CrashReporterSetup.init();
  const process = await import("../process");
  const { stateStore } = await import("../state/stateStore");
  const crash = process.BUGSNAG as import("../../platform/crash").MemoryCrashClient;
  // Waits for the stored log to be read, so lines a test writes next come after it and are not
  // mixed with the loading.
  await process.Logger.loaded;
  return { process, stateStore, crash };
}

/**
 * Removes the date text up to the first colon followed by a space. The colons within a time of day
 * have no space after them, so "Mon Jan 04 2027: old 6" becomes "old 6" and a full timestamp is
 * cut in the right place.
 */
const messagesOf = (lines: readonly string[]) => lines.map((line) => line.replace(/^.*?: /, ""));

describe("the activity log", () => {
  it("drops a message equal to the one before and leaves a breadcrumb per line", async () => {
    const { process, stateStore, crash } = await freshLogger();
    // Five calls leave three lines: the second "A" repeats its predecessor, the empty message is
    // not written, and the last "A" stays because "B" came between.
    for (const message of ["A", "A", "B", "", "A"]) process.Logger.log(message);
    expect(messagesOf(stateStore.getState().global.activityLog)).toEqual(["A", "B", "A"]);
    const crumbs = crash.breadcrumbs.filter((crumb) => crumb.name === "Log Message");
    expect(crumbs.map((crumb) => crumb.metadata.message)).toEqual(["A", "B", "A"]);
  });

  it("holds each line at once but tells the screens of a burst of lines once, later", async () => {
    const { process, stateStore } = await freshLogger();
    // Each store notification adds the log's length at that moment, which shows both when
    // subscribers were told and how many lines they could see.
    const heard: number[] = [];
    const unsubscribe = stateStore.subscribe(() =>
      heard.push(stateStore.getState().global.activityLog.length),
    );
    for (const message of ["one", "two", "three"]) process.Logger.log(message);
    expect(messagesOf(stateStore.getState().global.activityLog)).toEqual(["one", "two", "three"]);
    expect(heard).toEqual([]);
    // Told later, of all three together, never line by line.
    await vi.waitFor(() => expect(heard.length).toBeGreaterThan(0));
    // Comparing as a set allows more than one notification, provided each of them saw all three
    // lines.
    expect(new Set(heard)).toEqual(new Set([3]));
    // Any other change is heard at once, with the log as it stands.
    heard.length = 0;
    // The fourth line is held back like the others, but the dispatch that follows notifies at
    // once, and by then the log already has four lines.
    process.Logger.log("four");
    stateStore.dispatch({ type: "hvo/global/loading" });
    expect(heard).toEqual([4]);
    unsubscribe();
  });

  it("writes lines as the date text, a colon and the message", async () => {
    const { process, stateStore } = await freshLogger();
    // An Error may be logged in place of a text; its message becomes the text of the line, without
    // the "Error" name in front.
    process.Logger.log(new Error("boom"));
    const [line] = stateStore.getState().global.activityLog;
    expect(line).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}.*: boom$/);
  });

  it("keeps the newest 60 lines, in the slice and in storage", async () => {
    const { process, stateStore } = await freshLogger();
    for (let i = 1; i <= 61; i += 1) process.Logger.log(`line ${i}`);
    const lines = messagesOf(stateStore.getState().global.activityLog);
    expect(lines).toHaveLength(60);
    expect(lines[0]).toBe("line 2");
    // The slice is up to date at once, but storage is written later, so it is read after a timer
    // turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messagesOf(JSON.parse(window.localStorage.getItem("activityLog") ?? "[]"))).toEqual(
      lines,
    );
  });

  it("puts lines logged while loading after the stored ones, keeping the newest 60", async () => {
    const stored = Array.from({ length: 60 }, (_, i) => `Mon Jan 04 2027: old ${i + 1}`);
    window.localStorage.setItem("activityLog", JSON.stringify(stored));
    vi.resetModules();
    const { createProcessObjects } = await import("../startup/createProcess");
    createProcessObjects();
    const process = await import("../process");
    // These lines are written before loaded is awaited, which is why this case does not use
    // freshLogger. They must wait for the stored lines and then follow them.
    for (let i = 1; i <= 5; i += 1) process.Logger.log(`new ${i}`);
    await process.Logger.loaded;
    const { stateStore } = await import("../state/stateStore");
    const lines = messagesOf(stateStore.getState().global.activityLog);
    expect(lines).toHaveLength(60);
    // 60 stored and 5 new lines make 65, so the five oldest go and "old 6" comes first.
    expect(lines.slice(0, 2)).toEqual(["old 6", "old 7"]);
    expect(lines.slice(-5)).toEqual(["new 1", "new 2", "new 3", "new 4", "new 5"]);
  });

  // The three values fail in different ways: text that does not parse, an object instead of a
  // list, and a list whose items are numbers. None may stop the logger from starting or leave a
  // trace in the new log.
  it.each(["not json", JSON.stringify({ lines: [] }), JSON.stringify([1, 2])])(
    "starts afresh from a stored log that is not a list of texts: %s",
    async (storedValue) => {
      window.localStorage.setItem("activityLog", storedValue);
      const { process, stateStore } = await freshLogger();
      process.Logger.log("first");
      expect(messagesOf(stateStore.getState().global.activityLog)).toEqual(["first"]);
    },
  );
});

describe("the activity log's size", () => {
  const stored = () => JSON.parse(window.localStorage.getItem("activityLog") ?? "[]") as string[];
  // Each link is over 400,000 characters long, so six uncut lines would take about 2.4 million
  // characters of storage.
  const hugeLink = (n: number) => `https://www.harvo.example/p/${n}?q=${"x".repeat(400_000)}`;

  it("cuts each line to a sane length, so huge links cannot fill the storage", async () => {
    const { process, stateStore, crash } = await freshLogger();
    for (let i = 1; i <= 6; i += 1) process.Logger.log(`Fetching ${hugeLink(i)} - In Progress`);
    await settle();
    const lines = stateStore.getState().global.activityLog;
    expect(lines).toHaveLength(6);
    // A cut line ends with an ellipsis and the number of characters removed. The bound of 1200
    // leaves room for the date text and that ending.
    for (const line of lines) {
      expect(line.length).toBeLessThan(1200);
      expect(line).toMatch(/… \[\d+ characters cut\]$/);
    }
    expect(window.localStorage.getItem("activityLog")?.length).toBeLessThan(10_000);
    const crumb = crash.breadcrumbs.find((c) => c.name === "Log Message");
    expect(String(crumb?.metadata.message).length).toBeLessThan(1200);
  });

  it("trims a bloated log stored by an older run as it is read", async () => {
    const bloated = Array.from(
      { length: 80 },
      (_, i) => `Mon Jan 04 2027: ${i} ${"y".repeat(50_000)}`,
    );
    // Stored before the process is created, since the log is read while the logger starts.
    window.localStorage.setItem("activityLog", JSON.stringify(bloated));
    const { stateStore } = await freshLogger();
    await settle();
    // The 80 stored lines are numbered from 0 to 79, so the newest 60 begin with number 20.
    expect(stateStore.getState().global.activityLog).toHaveLength(60);
    expect(stateStore.getState().global.activityLog[0]).toMatch(/^Mon Jan 04 2027: 20 y/);
    // The shortened log must also be written back: 60 lines of at most 1200 characters come to
    // 72,000, within the bound, whereas a single uncut line has over 50,000.
    expect(window.localStorage.getItem("activityLog")?.length).toBeLessThan(80_000);
  });

  it("keeps the newest lines when the storage is full, and reports that once", async () => {
    // jsdom's storage holds 5,000,000 code units: leave room for about 25 lines.
    window.localStorage.setItem("filler", "f".repeat(5_000_000 - 25_000));
    const { process, stateStore, crash } = await freshLogger();
    for (let i = 1; i <= 60; i += 1) process.Logger.log(`line ${i} ${"z".repeat(900)}`);
    await settle();
    const kept = messagesOf(stored()).map((line) => line.slice(0, 8));
    // The bounds are loose because the number of lines that fit depends on the length of the date
    // text. What matters is that some lines were given up and the newest was kept.
    expect(kept.length).toBeGreaterThan(5);
    expect(kept.length).toBeLessThan(60);
    expect(kept[kept.length - 1]).toBe("line 60 ");
    // A full storage shortens the stored copy alone; the log in memory still has its 60 lines.
    expect(stateStore.getState().global.activityLog).toHaveLength(60);
    const reports = crash.reports.filter((report) => /quota/i.test(report.error.message));
    expect(reports).toHaveLength(1);
    expect(reports[0].context).toMatch(/activityLog/);
  });
});

describe("crash reports", () => {
  // An empty or absent description adds no breadcrumb, but the error is reported in all three
  // cases.
  it.each([
    { description: "Something failed", crumbs: ["Error Description"] },
    { description: "", crumbs: [] },
    { description: undefined, crumbs: [] },
  ])("notify with description $description", async ({ description, crumbs }) => {
    const { process, crash } = await freshLogger();
    process.Logger.notify(new Error("bad"), description);
    expect(
      crash.breadcrumbs.filter((c) => c.name === "Error Description").map((c) => c.name),
    ).toEqual(crumbs);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].error.message).toBe("bad");
  });

  it("turns a text into a failure with notifyWithoutError", async () => {
    const { process, crash } = await freshLogger();
    process.Logger.notifyWithoutError("plain text", "context");
    // The crash client receives a real Error built from the text, so these reports have the same
    // shape as those from notify.
    expect(crash.reports[0].error).toBeInstanceOf(Error);
    expect(crash.reports[0].error.message).toBe("plain text");
    expect(crash.reports[0].context).toBe("context");
  });

  it("masks credentials in lines, breadcrumbs and reports", async () => {
    const { process, stateStore, crash } = await freshLogger();
    const url = "https://api.example/account/facebookLogin?token=abc123&x=1";
    process.Logger.log(`Fetching ${url} - In Progress`);
    process.Logger.notify(new Error(`failed ${url}`), `Fetching ${url} - FAILED`);
    // The log, breadcrumbs and report message are joined into one text, so a single search covers
    // each place the token could have ended up.
    const written = JSON.stringify([
      stateStore.getState().global.activityLog,
      crash.breadcrumbs,
      crash.reports[0].error.message,
    ]);
    expect(written).not.toContain("abc123");
    expect(written).toContain("token=***&x=1");
  });
});

describe("a link's credentials", () => {
  it("stay out of the log and the breadcrumbs when the link is looked up", async () => {
    const { stateStore, crash } = await freshLogger();
    const { AppService } = await import("../routes/AppService");
    await AppService.getRoute(
      "https://www.harvo.example/reset-password?token=SECRET123&email=a@b.c",
    );
    // The lookup carries the whole link percent-encoded as one query value, so "token=" appears as
    // "token%3D". Masking has to work inside that encoding and leave it intact, as the last
    // expectation shows.
    const log = stateStore.getState().global.activityLog.join("\n");
    expect(log).toContain("app/route?url=");
    const written = JSON.stringify([log, crash.breadcrumbs]);
    expect(written).not.toMatch(/SECRET123|a%40b\.c|a@b\.c/);
    expect(log).toContain("%3Ftoken%3D***%26email%3D***");
  });

  it.each([
    "https://www.harvo.example/account/reset?url=https%3A%2F%2Fwww.harvo.example%2Freset%3Ftoken%3DSECRET2%26email%3Dmaren@mail.example",
    "https://www.harvo.example/account/reset?next=https%3A%2F%2Fx.example%2F%3Ftoken%3DSECRET2==",
    "https://www.harvo.example/account/reset#resetToken=SECRET2&pin=SECRET2",
  ])("stay out of the log, the breadcrumbs and reports for %s", async (link) => {
    const { process, stateStore, crash } = await freshLogger();
    const { AppService } = await import("../routes/AppService");
    await AppService.getRoute(link);
    process.Logger.notifyWithoutError(`Could not open ${link}`);
    const log = stateStore.getState().global.activityLog.join("\n");
    expect(log).toContain("app/route?url=");
    const written = JSON.stringify([log, crash.breadcrumbs, crash.reports]);
    // The inner link is encoded once in the given link and again by the lookup, so two decodings
    // uncover it and the third finds nothing more to decode. A stray percent sign in the output
    // would make this throw.
    expect(decodeURIComponent(decodeURIComponent(decodeURIComponent(written)))).not.toMatch(
      /SECRET2|maren/,
    );
  });
});

describe("maskSecrets", () => {
  // Each row gives an input and its exact output, so text around a masked value must survive
  // unchanged, encoding included. In "a?x=1&token=secret&y=2" just "secret" becomes "***". The
  // last row holds an escape sequence that cannot be decoded: it stays as it is, and the token
  // after it is still masked.
  it.each([
    ["a?token=secret", "a?token=***"],
    ["a?x=1&token=secret&y=2", "a?x=1&token=***&y=2"],
    ["a?password=p%40ss&rewardsNum=1234567890123", "a?password=***&rewardsNum=***"],
    ["a?verificationCode=123456", "a?verificationCode=***"],
    // A reset request names the address even when it is not one a pattern would know.
    ["a?emailAddress=jane%2Bshop%40mail&x=1", "a?emailAddress=***&x=1"],
    // Keys are matched by what they contain, whatever their case and separators.
    [
      "a?access_token=a&resetToken=b&cardNumber=4111&pin=1234&card_pin=9&PINCode=2",
      "a?access_token=***&resetToken=***&cardNumber=***&pin=***&card_pin=***&PINCode=***",
    ],
    // Harmless keys that merely hold one of those words' letters stay readable.
    ["a?shipping=2&barcodeType=upc&store=45", "a?shipping=2&barcodeType=upc&store=45"],
    // So do codes that are not credentials.
    [
      "a?promoCode=SAVE10&zipCode=53703&reasonCode=3",
      "a?promoCode=SAVE10&zipCode=53703&reasonCode=3",
    ],
    ["a?twoFactorCode=1&security_code=2", "a?twoFactorCode=***&security_code=***"],
    // Fragments carry credentials too.
    ["https://x.example/cb#token=abc&state=1", "https://x.example/cb#token=***&state=1"],
    ["https://x.example/cb?x=1#access_token=abc", "https://x.example/cb?x=1#access_token=***"],
    ["no query here token=1", "no query here token=1"],
    ["a?TOKEN=secret&Code=1", "a?TOKEN=***&Code=***"],
    // The reset link, encoded as the route lookup's query value.
    [
      "Fetching https://api.example/app/route?url=https%3A%2F%2Fwww.harvo.example%2Freset-password%3Ftoken%3DSECRET123%26email%3Da%40b.c - In Progress",
      "Fetching https://api.example/app/route?url=https%3A%2F%2Fwww.harvo.example%2Freset-password%3Ftoken%3D***%26email%3D*** - In Progress",
    ],
    // Encoded twice: a link in a link in a link.
    [
      "a?url=https%253A%252F%252Fx.example%252Fr%253Ftoken%253DSECRET%2526page%253D2",
      "a?url=https%253A%252F%252Fx.example%252Fr%253Ftoken%253D***%2526page%253D2",
    ],
    // A plain link whose own query holds an encoded link.
    [
      "https://x.example/?next=https%3A%2F%2Fy.example%2F%3FverificationCode%3D999&q=1",
      "https://x.example/?next=https%3A%2F%2Fy.example%2F%3FverificationCode%3D***&q=1",
    ],
    [
      "a?redirect=https://y.example/?password=pw&x=1",
      "a?redirect=https://y.example/?password=***&x=1",
    ],
    [
      "Sent the receipt to jane.doe+shop@mail.example.com today",
      "Sent the receipt to ***@*** today",
    ],
    ["a?email=jane%40mail.example.com&x=1", "a?email=***&x=1"],
    ["a?to=jane%40mail.example.com&x=1", "a?to=***%40***&x=1"],
    ["path/user/jane%40mail.example.com/orders", "path/user/***%40***/orders"],
    [
      "Fetching https://api.example/p/1184302?store=45&fulfillment=Pickup%20Today - OK",
      "Fetching https://api.example/p/1184302?store=45&fulfillment=Pickup%20Today - OK",
    ],
    ["a?url=bad%E0%A4%A&token=s", "a?url=bad%E0%A4%A&token=***"],
  ])("%s", (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  /** Every layer of a text, decoded again and again, so a test can look through them all. */
  function layersOf(text: string): string[] {
    const layers = [text];
    // The limit of 16 decodings exceeds the deepest nesting used below, which is 12 links around
    // the innermost one.
    for (let i = 0; i < 16; i += 1) {
      let next: string;
      try {
        next = decodeURIComponent(layers[layers.length - 1]);
      } catch {
        // Malformed escapes end the search here; the layers gathered so far are still returned and
        // checked.
        break;
      }
      // A text that decoding leaves unchanged has no further layers.
      if (next === layers[layers.length - 1]) break;
      layers.push(next);
    }
    return layers;
  }

  // The address keeps a bare "@" while the rest of the inner link is encoded, so this value mixes
  // encoded and plain characters.
  const pushedReset =
    "https://www.harvo.example/account/reset?url=https%3A%2F%2Fwww.harvo.example%2Freset%3Ftoken%3DSECRET2%26email%3Dmaren@mail.example";
  it.each([
    ["a pushed reset link", pushedReset],
    [
      "that link looked up, encoded once more",
      `https://api.example/app/route?url=${encodeURIComponent(pushedReset)}`,
    ],
    [
      "a value ending in ==",
      "a?next=https%3A%2F%2Fx.example%2F%3Ftoken%3DU0VDUkVU2%3D%3D%26y%3D1==",
    ],
    [
      "a plain == value in an encoded link",
      "a?next=https%3A%2F%2Fx.example%2F%3Ftoken%3DSECRET2==&q=1",
    ],
    ["an encoded fragment", "a?next=https%3A%2F%2Fx.example%2Fcb%23access_token%3DSECRET2"],
    [
      "a whole link encoded, with no plain query",
      "Opening https%3A%2F%2Fx.example%2F%3FresetToken%3DSECRET2 now",
    ],
    [
      "a link encoded three times",
      `a?u=${encodeURIComponent(encodeURIComponent(encodeURIComponent("https://x.example/?pin=SECRET2")))}`,
    ],
    ["an encoded key", "a?%74oken=SECRET2&cardNumber=SECRET2"],
  ])("masks %s at every layer of its encoding", (_shape, link) => {
    const masked = maskSecrets(link);
    // A value hidden by its encoding at the outer layer could become readable after one more
    // decoding, so the search is repeated on each layer, not just on the masked text itself.
    for (const layer of layersOf(masked)) {
      expect(layer).not.toMatch(/SECRET2|U0VDUkVU|maren/);
    }
  });

  // Replacing the entire link would also satisfy the layer checks above; this exact comparison
  // requires the path and the names of the masked keys to stay.
  it("keeps the pushed reset link readable around what it masks", () => {
    expect(maskSecrets(pushedReset)).toBe(
      "https://www.harvo.example/account/reset?url=https%3A%2F%2Fwww.harvo.example%2Freset%3Ftoken%3D***%26email%3D***",
    );
  });

  it("gives up inside links nested deeper than any real one, without failing or leaking", () => {
    let link = "https://x.example/?token=SECRET";
    // Each turn wraps the link in another and encodes it again, so percent signs are themselves
    // encoded anew and the token ends up twelve encodings deep.
    for (let i = 0; i < 12; i += 1) link = `https://x.example/?u=${encodeURIComponent(link)}`;
    let masked = "";
    // The assignment inside the callback keeps the result for the next check while the call itself
    // is tested for throwing.
    expect(() => (masked = maskSecrets(link))).not.toThrow();
    for (const layer of layersOf(masked)) expect(layer).not.toContain("SECRET");
  });
});

describe("taxonomy names", () => {
  // Each level's id extends its parent's by two digits: 10, then 1010, then 101020. Toys has no
  // children at all, which covers a department without categories.
  const taxonomy = [
    {
      id: "10",
      name: "Pets",
      children: [{ id: "1010", name: "Dogs", children: [{ id: "101020", name: "Dog Food" }] }],
    },
    { id: "20", name: "Toys" },
  ];

  // The lookup names as many levels as it can find. "1099" has no category of that id but begins
  // with 10, so it still gives Pets; "2010" likewise gives Toys. An unknown department or an empty
  // id gives an empty object.
  it.each([
    ["10", { department: "Pets" }],
    ["1010", { department: "Pets", category: "Dogs" }],
    ["101020", { department: "Pets", category: "Dogs", subCategory: "Dog Food" }],
    ["1099", { department: "Pets" }],
    ["2010", { department: "Toys" }],
    ["99", {}],
    ["", {}],
  ])("%s", async (id, names) => {
    const { process, stateStore } = await freshLogger();
    const { setTaxonomy } = await import("../state/catalogSlice");
    stateStore.dispatch(setTaxonomy(taxonomy));
    expect(process.Logger.getTaxonomyNamesFromId(id)).toEqual(names);
  });

  it("logs when there is no taxonomy", async () => {
    const { process, stateStore } = await freshLogger();
    // Without a taxonomy the result is the same empty object as for an unknown id, so the logged
    // line is what tells the two apart.
    expect(process.Logger.getTaxonomyNamesFromId("10")).toEqual({});
    expect(messagesOf(stateStore.getState().global.activityLog)).toContain(
      "Taxonomy is not available.",
    );
  });
});
