import { describe, expect, it } from "vitest";
import { simFaults, simState } from "../../sim";
import { SUGGESTIONS_PATH } from "../../sim/handlers/searchSuggestions";
import { freshShell } from "../shell/testing/freshShell";

async function setUp(baseUrl: string | null = simState.hawkSearchBaseUrl) {
  const shell = await freshShell();
  const { DriveThruService } = await import("./DriveThruService");
  const { setSearchBaseUrl } = await import("../shell/state/catalogSlice");
  const { alertQueue } = await import("../platform/alert");
  shell.stateStore.dispatch(setSearchBaseUrl(baseUrl));
  const asked = () => simState.requestsTo(SUGGESTIONS_PATH);
  const reports = () => shell.crash.reports.map((report) => report.context);
  return { ...shell, DriveThruService, alertQueue, asked, reports };
}

describe("searchQuickAisleSuggestions", () => {
  it("asks the search service's QuickAisle source and reads its answer", async () => {
    const { DriveThruService, asked, alertQueue } = await setUp();
    const answer = await DriveThruService.searchQuickAisleSuggestions("shoes");
    expect(answer).toMatchObject({ Count: 20 });
    expect(asked().map((request) => request.url)).toEqual([
      `${simState.hawkSearchBaseUrl}?fn=ajax&f=GetSuggestions&q=shoes&hawksource=QKAL`,
    ]);
    expect(asked()[0].headers.authorization).toBeUndefined();
    expect(alertQueue.current()).toBeNull();
  });

  it.each([
    ["an empty term", "", simState.hawkSearchBaseUrl],
    ["no search base URL", "shoes", null],
    ["a base URL that is not https", "shoes", "http://search.example/"],
  ])("gives null without a request for %s", async (_name, term, base) => {
    const { DriveThruService, asked } = await setUp(base);
    expect(await DriveThruService.searchQuickAisleSuggestions(term)).toBeNull();
    expect(asked()).toEqual([]);
  });

  it.each([
    ["no connection", { kind: "offline" as const }],
    ["a body that is not JSON", { kind: "unreadable" as const }],
  ])("gives null and logs the failure after %s", async (_name, fault) => {
    simFaults.set(SUGGESTIONS_PATH, fault, { times: 1 });
    const { DriveThruService, reports, alertQueue } = await setUp();
    expect(await DriveThruService.searchQuickAisleSuggestions("sh&oes")).toBeNull();
    expect(reports()).toEqual([
      "DriveThruService.searchQuickAisleSuggestions error on term: sh&oes",
    ]);
    expect(alertQueue.current()).toBeNull();
  });
});
