/*
 * Drives the tax-exempt profile list inside the whole launched app frame, against a simulated
 * server. Each test signs a member in through openList, which puts profiles into the store,
 * navigates to the list and returns helpers for pressing, finding the dialog and reading the
 * deletion requests. The tests then check both what is on the screen and what reached the server,
 * covering display, deletion with its delays and failures, and creation. Server faults are shared
 * state, so they are cleared after each test.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { TaxExemptProfile } from "../../records/account";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

// Vitest hoists these mocks above the imports, so the frame loads the test doubles in place of the
// platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/webView", () => import("../../platform/webView/testDouble"));

// Loads the frame and the screen ahead of time, under a longer limit of its own, so the first test
// doesn't spend its time on module loading.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./TaxExemptProfileList");
}, 30_000);

// Each test launches the whole frame and fades dialogs in and out: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// A fault left over, such as a delay, would otherwise hit the next test's requests.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

const ORCHARD = "Tollefsen Orchard LLC";

/** The texts on the screen in front; the Account tab's root stays drawn, hidden, beneath. */
const shown = (text: string) =>
  screen.queryAllByText(text).filter((element) => !element.closest('[aria-hidden="true"]'));
const CLUB = "Marrowby 4-H Club";

/** The member signed in (with the server's profiles unless others are held), on the list. */
async function openList(held?: TaxExemptProfile[] | null) {
  // Leaving `held` out differs from passing null: undefined fetches the member's summary from the
  // simulated server, while null is itself stored as the profile list.
  const frame = await launchDrawerFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { AccountService } = await import("../../auth/AccountService");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  await act(async () => {
    const jwt = simState.issueToken(REWARDS_MEMBER_ID);
    // Compared with undefined, not tested for truth, so that null and [] both reach the store as
    // held values.
    if (held === undefined) {
      frame.stateStore.dispatch(saveAccountSummary({ jwt }));
      await AccountService.getSummary();
    } else {
      frame.stateStore.dispatch(
        saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt, taxExemptProfiles: held }),
      );
    }
    frame.Navigator.navigateToAccount([frame.ScreenName.TAX_EXEMPT_PROFILE_LIST]);
    await settle(10);
  });
  // The push may finish after the settling above, so the tests go on only once the list is the
  // last screen named.
  await vi.waitFor(
    () => expect(frame.names(4).at(-1)).toBe(frame.ScreenName.TAX_EXEMPT_PROFILE_LIST),
    { timeout: 20_000 },
  );
  await act(() => settle(10));
  // Clicks and then settles inside act, so state changes set off by the press are drawn before the
  // next check. Fewer rounds let a test look at the screen while a request is still running.
  const press = async (element: HTMLElement, rounds = 10) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(rounds);
    });
  };
  // Looked up anew at each call, since the dialog comes and goes; null means it is not drawn.
  const dialog = () => screen.queryByRole("dialog", { name: "Delete Profile" });
  // The dialog fades out before it leaves.
  const dialogGone = () => vi.waitFor(() => expect(dialog()).toBeNull());
  const deletions = () => simState.requestsTo("account/removeTaxExemptProfile");
  return { ...frame, alertQueue, press, dialog, dialogGone, deletions };
}

describe("the profiles shown", () => {
  it.each<[string, TaxExemptProfile[] | null]>([
    ["no summary list", null],
    ["an empty list", []],
  ])("with %s nothing is shown below the header", async (_case, held) => {
    // The missing title shows that neither null nor an empty array brings up the list or its
    // create button.
    await openList(held);
    expect(screen.queryByText("Tax Exempt Profiles")).toBeNull();
    expect(screen.queryByText("Create Tax Exemption")).toBeNull();
  });

  it("lists the server's profiles in order, a missing state or reason as N/A", async () => {
    await openList([
      { id: 7, name: "Hollow Creek Co-op", status: "Pending" },
      { id: 8, name: "Ridge School", status: "Active", exposureZones: "MN", type: "Education" },
    ]);
    expect(screen.getByRole("heading", { name: "Tax Exempt Profiles" })).toBeTruthy();
    expect(screen.getByText("Create Tax Exemption")).toBeTruthy();
    // Matches come back in document order, so comparing the whole array checks the order of the
    // profiles as well as their texts.
    const lines = screen
      .getAllByText(/^(Hollow|Ridge|Pending|Active|State: |Reason: )/)
      .map((node) => node.textContent);
    expect(lines).toEqual([
      "Hollow Creek Co-op",
      "Pending",
      "State: N/A",
      "Reason: N/A",
      "Ridge School",
      "Active",
      "State: MN",
      "Reason: Education",
    ]);
    expect(screen.getByRole("button", { name: "Delete Ridge School" })).toBeTruthy();
  });
});

describe("deleting a profile", () => {
  it("asks first; Cancel and the close icon keep the profile and send nothing", async () => {
    const f = await openList();
    // Both ways out run in one session, so the dialog has to be gone before the second round opens
    // it again.
    for (const close of ["Cancel", "close"]) {
      await f.press(screen.getByRole("button", { name: `Delete ${ORCHARD}` }));
      const dialog = f.dialog();
      expect(
        dialog && within(dialog).getByText("Are you sure you want to delete this profile?"),
      ).toBeTruthy();
      await f.press(within(f.dialog() as HTMLElement).getByRole("button", { name: close }));
      await f.dialogGone();
    }
    expect(f.deletions()).toEqual([]);
    expect(shown(ORCHARD)).toHaveLength(1);
  });

  it("removes the first of two once the server answers, then closes the dialog", async () => {
    const f = await openList();
    // Holds the answer back for 60 ms, leaving time to check the screen and press Delete again
    // before it arrives.
    simFaults.set("account/removeTaxExemptProfile", { kind: "delay", ms: 60 });
    await f.press(screen.getByRole("button", { name: `Delete ${ORCHARD}` }));
    const remove = within(f.dialog() as HTMLElement).getByRole("button", { name: "Delete" });
    await f.press(remove, 2);
    // While it runs the profile stays and Delete takes no second press.
    expect(shown(ORCHARD)).toHaveLength(1);
    // The same button is pressed a second time during the request; the single deletion expected
    // below proves that this press sent nothing.
    await f.press(remove, 2);
    // Waits 120 ms, twice the delay, so the answer is in before the result is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    await act(() => settle(10));
    expect(f.deletions().map((request) => request.url)).toEqual([
      expect.stringContaining("profileID=3301"),
    ]);
    expect(shown(ORCHARD)).toHaveLength(0);
    expect(shown(CLUB)).toHaveLength(1);
    await f.dialogGone();
  });

  it("leaves an empty screen once the only profile is gone", async () => {
    const f = await openList();
    // Cuts the server's list from index 1 on, leaving only the first profile. The summary is then
    // fetched again, because the store still holds both.
    simState.customer(REWARDS_MEMBER_ID).profile.taxExemptProfiles.splice(1);
    await act(async () => {
      const { AccountService } = await import("../../auth/AccountService");
      await AccountService.getSummary();
    });
    await f.press(screen.getByRole("button", { name: `Delete ${ORCHARD}` }));
    await f.press(within(f.dialog() as HTMLElement).getByRole("button", { name: "Delete" }), 20);
    expect(shown("Tax Exempt Profiles")).toHaveLength(0);
    expect(shown("Create Tax Exemption")).toHaveLength(0);
  });

  it("after a failure shows the alert, closes the dialog and keeps the profile", async () => {
    const f = await openList();
    // Fails a single request; the alert, the closed dialog and both profiles on the server are
    // checked after it.
    simFaults.set("account/removeTaxExemptProfile", { status: 500 }, { times: 1 });
    await f.press(screen.getByRole("button", { name: `Delete ${ORCHARD}` }));
    await f.press(within(f.dialog() as HTMLElement).getByRole("button", { name: "Delete" }), 20);
    expect(f.alertQueue.current()?.title).toBe("Oops, something went wrong");
    await f.dialogGone();
    expect(shown(ORCHARD)).toHaveLength(1);
    expect(simState.customer(REWARDS_MEMBER_ID).profile.taxExemptProfiles).toHaveLength(2);
  });
});

describe("creating a profile", () => {
  it("opens the storefront's form, and closing it refreshes the summary", async () => {
    const f = await openList();
    const summaries = () => simState.requestsTo("account/summary").length;
    // Counted before the form opens, since signing in has already fetched a summary; closing the
    // form must add exactly one.
    const before = summaries();
    await f.press(screen.getByText("Create Tax Exemption"), 20);
    await vi.waitFor(() => expect(f.layout().modals).toHaveLength(1), { timeout: 20_000 });
    expect(f.layout().modals[0].components[0].name).toBe(f.ScreenName.TAX_EXEMPT_CREATE);
    await act(() => settle(20));
    await f.press(screen.getByRole("button", { name: "Back" }), 20);
    expect(f.layout().modals).toHaveLength(0);
    expect(summaries()).toBe(before + 1);
  });

  it("uses the opener's action when one is handed over", async () => {
    const f = await openList([{ id: 7, name: "Hollow Creek Co-op" }]);
    const opener = vi.fn();
    await act(async () => {
      // Pushes a second list, this one with an opener, on top of the first, which stays drawn.
      // That is why the last of the matching buttons is pressed.
      await f.Navigator.push(f.ScreenName.TAX_EXEMPT_PROFILE_LIST, {
        passProps: { onShowCreateTaxExemption: opener },
      });
      await settle(10);
    });
    const buttons = screen.getAllByText("Create Tax Exemption");
    await f.press(buttons[buttons.length - 1]);
    expect(opener).toHaveBeenCalledOnce();
    // With an opener handed over, the screen must not ask the server for the creation path.
    expect(simState.requestsTo("account/getPathForTaxExemptProfileCreation")).toEqual([]);
  });
});
