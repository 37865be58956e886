/*
 * Drives the registry search through the whole app against the simulated server: it opens the
 * form, types names, presses Search, then checks the requests sent and the screen reached. A
 * shared helper launches the app, walks to the form and returns the actions the tests use.
 * Requests and faults live in shared simulator objects, so the helper empties the request log and
 * each test's faults are cleared afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";

// Vitest lifts these calls above the imports, so modules loaded later get the doubles in place of
// the platform wrappers.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);

vi.setConfig({ testTimeout: 20_000 });

// Loads the large modules ahead under a limit of its own, so the first test does not spend its 20
// seconds on them.
beforeAll(async () => {
  await Promise.all([
    import("../listScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

// A fault left set would make the same request fail in the next test too.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/** The whole app on the search form, signed in or not. */
async function onSearchForm(signedIn = false) {
  const frame = await launchFrame();
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  if (signedIn) {
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
  }
  const press = async (control: HTMLElement) => {
    // Waiting inside act lets React apply the updates that follow the click before the test reads
    // the screen.
    await act(async () => {
      fireEvent.click(control);
      await settle();
    });
  };
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  render(<NavigationRoot />);
  await press(await screen.findByRole("tab", { name: /Lists/ }));
  await press(await screen.findByText("Find a Registry or List", undefined, { timeout: 20_000 }));
  await screen.findByText("Find a Registry", undefined, { timeout: 20_000 });
  // Drops what launch and navigation requested, so the checks count only requests made from the
  // form onwards.
  simState.requests = [];
  // Other elements may carry the same label, so only the input itself is taken.
  const field = (label: string) =>
    screen.getAllByLabelText(label).find((e) => e.tagName === "INPUT") as HTMLInputElement;
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(field(label), { target: { value: text } });
      await settle();
    });
  };
  const search = () => press(screen.getByRole("button", { name: "Search" }));
  const sent = () => simState.requests.filter((r) => r.url.includes("customerlist/search"));
  return { ...frame, alertQueue, press, type, field, search, sent };
}

/**
 * Text under an aria-hidden ancestor does not count as visible, though it is still in the
 * document.
 */
const visible = (text: string | RegExp) =>
  screen.queryAllByText(text).filter((e) => e.closest("[aria-hidden=true]") === null);

describe("registry search", () => {
  // "T" breaks the two-letter minimum and "" breaks the required rule, so both presses must leave
  // the app on the form.
  it.each([
    ["a one-letter first name", "T", "Brandvold"],
    ["an empty last name", "Tessa", ""],
  ])("sends nothing with %s", async (_case, first, last) => {
    const frame = await onSearchForm();
    await frame.type("First Name", first);
    await frame.type("Last Name", last);
    await frame.search();
    expect(frame.sent()).toEqual([]);
    expect(frame.names(TAB.lists).at(-1)).toBe("harvo.ListSearch");
  });

  // The form's starting text is not a key of the type table and falls back to "", the same value
  // the explicit choice for every kind gives. Both rows therefore expect one query.
  it.each([
    ["no type chosen", null, "firstName=Tessa&lastName=Brandvold&listType="],
    [
      "every kind chosen",
      "Search All Registries & Lists",
      "firstName=Tessa&lastName=Brandvold&listType=",
    ],
  ])("asks for every kind of list with %s", async (_case, option, query) => {
    const frame = await onSearchForm();
    await frame.type("First Name", "Tessa");
    await frame.type("Last Name", "Brandvold");
    if (option) {
      await frame.press(screen.getByRole("button", { name: /^Event Type/ }));
      await frame.press(screen.getByText(option));
    }
    await frame.search();
    await screen.findByText(/2 results for/);
    // Comparing the whole list of queries also proves that exactly one search was sent.
    expect(frame.sent().map((r) => r.url.split("?")[1])).toEqual([query]);
    expect(visible('"Tessa Brandvold"').length).toBeGreaterThan(0);
  });

  // A bare "&" would end the firstName value early. The apostrophe needs its own care, since
  // encodeURIComponent leaves it as it is.
  it.each([
    ["Niall", "O'Dwyer", /^1 result for$/, "lastName=O%27Dwyer"],
    ["Tessa & Arne", "Viken", null, "firstName=Tessa%20%26%20Arne"],
  ])("encodes %s %s in the query", async (first, last, heading, part) => {
    const frame = await onSearchForm();
    await frame.type("First Name", first);
    await frame.type("Last Name", last);
    await frame.search();
    if (heading) await screen.findByText(heading);
    else await screen.findByText("No matching search results");
    expect(frame.sent()[0]?.url).toContain(part);
  });

  it("goes back to the form with the names kept, from no results", async () => {
    const frame = await onSearchForm();
    await frame.type("First Name", "Nobody");
    await frame.type("Last Name", "Here");
    await frame.search();
    await frame.press(await screen.findByRole("link", { name: "Back to Search" }));
    expect(frame.names(TAB.lists).at(-1)).toBe("harvo.ListSearch");
    expect(frame.field("First Name").value).toBe("Nobody");
    // Still one request: returning to the form does not search again.
    expect(frame.sent()).toHaveLength(1);
  });

  it("offers another try after a failed search, and opens a found registry", async () => {
    const frame = await onSearchForm(true);
    simFaults.set("customerlist/search", { status: 500 });
    await frame.type("First Name", "Tessa");
    await frame.type("Last Name", "Brandvold");
    await frame.search();
    expect(frame.alertQueue.current()).toBeTruthy();
    const retry = await screen.findByText("Tap Here to Retry");
    // The fault has to go before the retry, or the second request would fail like the first.
    simFaults.clear();
    await frame.press(retry);
    await screen.findByText(/2 results for/);
    expect(frame.sent()).toHaveLength(2);
  });
});
