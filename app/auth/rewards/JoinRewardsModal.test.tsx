/*
 * Exercises the join flow inside its modal, both as the global modal and as one rendered by its
 * own caller. The global cases open it in two ways: `frame.request` shows it at once, while
 * `showGlobalModal` goes through a hand-over during which the in-store check is already asked.
 * Counting the check requests before and after that wait tells whether the flow reused the early
 * answer or asked again.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { IN_STORE_FOUND_ID } from "../../../sim/fixtures/customers";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";

// Vitest hoists these above the imports, so the modal frame and the flow load the doubles in place
// of the platform modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

afterEach(cleanup);

const NEW_PHONE = "6085550111";

/**
 * The frame is launched before the sign-in, so nothing has been requested yet when the customer is
 * stored. `signInAs` is returned as well, because some cases change the customer between the
 * request and the showing.
 */
async function open({ signedIn = true } = {}) {
  const frame = await launchModalFrame();
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { showGlobalModal } = await import("../../shell/modals/globalModal");
  /** Signs the fixture customer in with a session the simulator knows. */
  const signInAs = (id: number, jwt = simState.issueToken(id)) =>
    act(() => {
      frame.stateStore.dispatch(saveAccountSummary({ ...simState.customer(id).profile, jwt }));
    });
  if (signedIn) signInAs(NON_MEMBER_ID, FIXTURE_TOKENS.nonMember);
  return { ...frame, backKey, signInAs, showGlobalModal };
}

const checks = () => simState.requestsTo("account/checkForExistingRewardsAccount").length;
/**
 * Outlasts the delay between showGlobalModal and the dialog. Settling alone is not enough: the
 * dialog is still absent after ten rounds.
 */
const HAND_OVER_MS = 400;
const waitMs = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const join = async () => {
  fireEvent.change(screen.getByLabelText("Phone number"), { target: { value: NEW_PHONE } });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Start earning rewards" }));
    await settle(20);
  });
};

describe("the join flow as the global modal", () => {
  // Signed out on purpose: the modal must be closable while the sign-in stands in front of the
  // flow. Both ways have to end with no global modal shown.
  it.each([
    { how: "its close icon", close: () => fireEvent.click(screen.getByLabelText("Close modal")) },
    { how: "the back key", close: (keys: BackKeyDouble["backKey"]) => keys.press() },
  ])("hides itself by $how", async ({ close }) => {
    const frame = await open({ signedIn: false });
    frame.request("JOIN_REWARDS");
    await act(() => settle(10));
    const dialog = screen.getByRole("dialog", { name: "Harvo's Rewards" });
    expect(within(dialog).getByRole("button", { name: "Sign in" })).toBeTruthy();
    act(() => {
      close(frame.backKey);
    });
    expect(frame.shown()).toBeNull();
  });

  it("hides itself once the customer has joined", async () => {
    const frame = await open();
    frame.request("JOIN_REWARDS");
    await act(() => settle(10));
    await join();
    expect(frame.state().account.summary?.rewardsNum).toBeTruthy();
    expect(frame.shown()).toBeNull();
  });
});

describe("the in-store membership check asked during the hand-over", () => {
  it("is in when the flow shows: the pitch without a second request", async () => {
    const frame = await open();
    act(() => frame.showGlobalModal("JOIN_REWARDS"));
    await act(() => settle(10));
    // No dialog yet but one request already: the check was sent by the hand-over, not by the flow.
    // The count staying at 1 after the wait shows that the flow took that answer.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(checks()).toBe(1);
    await waitMs(HAND_OVER_MS);
    await act(() => settle(10));
    expect(screen.getByRole("heading", { name: "Earn Rewards" })).toBeTruthy();
    expect(checks()).toBe(1);
  });

  // Neither has a use for the answer: a guest has no account to check and a member already has a
  // rewards number. The count stays 0 through both the hand-over and the showing.
  it.each([
    { who: "a guest", signIn: null },
    { who: "a member", signIn: REWARDS_MEMBER_ID },
  ])("is not asked for $who, whom the flow never checks", async ({ signIn }) => {
    const frame = await open({ signedIn: false });
    if (signIn !== null) frame.signInAs(signIn);
    act(() => frame.showGlobalModal("JOIN_REWARDS"));
    await waitMs(HAND_OVER_MS);
    await act(() => settle(10));
    expect(screen.getByRole("dialog", { name: "Harvo's Rewards" })).toBeTruthy();
    expect(checks()).toBe(0);
  });

  it("is asked again for a customer who signed in meanwhile", async () => {
    const frame = await open();
    act(() => frame.showGlobalModal("JOIN_REWARDS"));
    await act(() => settle(10));
    // The first answer belongs to the non-member. A new customer must not be shown it, so a second
    // request goes out and its result, the in-store membership, decides the first step.
    frame.signInAs(IN_STORE_FOUND_ID);
    await waitMs(HAND_OVER_MS);
    await act(() => settle(10));
    expect(checks()).toBe(2);
    expect(screen.getByText("Looks like you joined Harvo's Rewards in store")).toBeTruthy();
  });

  it("is not used by a flow that shows seconds later", async () => {
    const frame = await open();
    const { askRewardsCheckAhead } = await import("./rewardsCheckAhead");
    // Asked for a request that another one overtook, so no flow took the answer.
    askRewardsCheckAhead();
    await act(() => settle(10));
    // Read before the spy is installed, as the shifted time is based on the real one. Only the
    // clock reading jumps by five seconds; timers keep running, so the case does not really wait.
    const later = Date.now() + 5000;
    vi.spyOn(Date, "now").mockReturnValue(later);
    frame.request("JOIN_REWARDS");
    await act(() => settle(10));
    // Restored ahead of the assertions, so a failing one cannot leave the clock shifted for later
    // cases.
    vi.restoreAllMocks();
    expect(screen.getByRole("heading", { name: "Earn Rewards" })).toBeTruthy();
    expect(checks()).toBe(2);
  });
});

describe("the join flow as its caller's own modal", () => {
  it("closes and succeeds through the caller, leaving the global slice alone", async () => {
    const frame = await open();
    const { default: JoinRewardsModal } = await import("./JoinRewardsModal");
    const onClose = vi.fn();
    const onSuccess = vi.fn();
    render(
      <Provider store={frame.stateStore}>
        <JoinRewardsModal title="Join now" onClose={onClose} onSuccess={onSuccess} />
      </Provider>,
    );
    await act(() => settle(10));
    expect(screen.getByRole("heading", { name: "Join now" })).toBeTruthy();
    // The spy does not unmount the modal, so the flow stays on screen after the close and can
    // still be used for the join that follows.
    fireEvent.click(screen.getByLabelText("Close modal"));
    expect(onClose).toHaveBeenCalled();
    await join();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The global modal stayed empty throughout: this variant reports only to its caller's
    // callbacks, so it cannot hide or replace a modal shown globally.
    expect(frame.shown()).toBeNull();
  });
});
