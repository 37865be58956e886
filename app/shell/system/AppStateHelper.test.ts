/*
 * Plays sequences of platform states through the app-state double and reads the effect from the
 * simulated server's requests and from the store. Each `setUp` call gives a new shell with its own
 * listener and an empty request list, so a test can run it twice to compare a guest with a member.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import { simState } from "../../../sim";

vi.mock("../../platform/appState", () => import("../../platform/appState/testDouble"));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Requests a guest's refresh makes too, so they show that a refresh ran without anyone being
 * signed in.
 */
const REFRESH_CALLS = ["cart/get", "catalog/getFeatureFlags", "notifications/register"];

type AppStateDouble = typeof import("../../platform/appState/testDouble");

async function setUp({ signedIn = false } = {}) {
  // The mocked layer is the double; it outlives the module reset, so start it afresh.
  const { appState } = (await import("../../platform/appState")) as unknown as AppStateDouble;
  appState.reset();
  const shell = await freshShell();
  // Imported after the module reset, so the class's installed flag starts false and it subscribes
  // to this shell's store.
  const { AppStateHelper } = await import("./AppStateHelper");
  if (signedIn) {
    const { saveAccountSummary } = await import("../state/accountActions");
    const customer = simState.customers[0];
    shell.stateStore.dispatch(
      saveAccountSummary({ ...customer, jwt: simState.issueToken(customer.id) }),
    );
  }
  await sleep(0); // the launch state reaches the slice on a zero-delay timer
  AppStateHelper.initListener();
  // Emptied in place, after sign-in and launch, so that `paths` lists only what the reported
  // states cause.
  simState.requests.length = 0;
  return { ...shell, appState };
}

const paths = () => simState.requests.map((request) => request.path);

describe("the foreground refresh", () => {
  // Only a background state followed directly by the active one counts. In the third row
  // `inactive` comes between, so the state before `active` is no longer the background.
  it.each([
    { sequence: ["background", "active"], refreshes: true },
    { sequence: ["inactive", "background", "active"], refreshes: true },
    { sequence: ["background", "inactive", "active"], refreshes: false },
    { sequence: ["inactive", "active"], refreshes: false },
  ])("after $sequence refreshes: $refreshes", async ({ sequence, refreshes }) => {
    const { appState } = await setUp();
    for (const state of sequence) appState.report(state);
    // The services load with the first refresh, so give their code time to arrive.
    if (refreshes) {
      await vi.waitFor(() => expect(paths()).toEqual(expect.arrayContaining(REFRESH_CALLS)));
    } else {
      // An absence cannot be waited for, so a fixed pause gives unwanted requests time to appear.
      await sleep(30);
      for (const path of REFRESH_CALLS) expect(paths()).not.toContain(path);
    }
  });

  it("runs once per return from the background", async () => {
    const { appState } = await setUp();
    for (const state of ["background", "active", "background", "active"]) {
      appState.report(state);
      await sleep(20);
    }
    const flagCalls = () => paths().filter((path) => path === "catalog/getFeatureFlags");
    await vi.waitFor(() => expect(flagCalls()).toHaveLength(2));
    // Two calls may be a stage on the way to three, so the count is taken again after a pause.
    await sleep(30);
    expect(flagCalls()).toHaveLength(2);
  });

  it("asks for the summary and the points only when signed in", async () => {
    const guest = await setUp();
    guest.appState.report("background");
    guest.appState.report("active");
    // The cart request shows that the guest's refresh has started; the pause then leaves time for
    // the account calls that must not come.
    await vi.waitFor(() => expect(paths()).toContain("cart/get"));
    await sleep(30);
    expect(paths()).not.toContain("account/summary");
    expect(paths()).not.toContain("account/getPoints");

    const member = await setUp({ signedIn: true });
    member.appState.report("background");
    member.appState.report("active");
    await vi.waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(["account/summary", "account/getPoints"])),
    );
  });

  it("still signals focus but refreshes nothing while suppressed", async () => {
    const { appState, stateStore } = await setUp();
    const { suppressHandler } = await import("../state/appstateSlice");
    stateStore.dispatch(suppressHandler());
    appState.report("background");
    await sleep(0);
    // Suppression stops the refresh, not the focus signals, so the caches must still see the app
    // leave and return.
    expect(stateStore.getState().dxpApi.config.focused).toBe(false);
    appState.report("active");
    await sleep(30);
    expect(stateStore.getState().dxpApi.config.focused).toBe(true);
    // The whole list must be empty, not just free of the paths in `REFRESH_CALLS`.
    expect(paths()).toEqual([]);
    // Logged lines end up in the activity log; joining them lets the text be found in whichever
    // entry holds it.
    expect(stateStore.getState().global.activityLog.join("\n")).toContain(
      "Suppressed appstate (background -> foreground) handler",
    );
  });
});
