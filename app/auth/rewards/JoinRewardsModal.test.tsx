import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

afterEach(cleanup);

const NEW_PHONE = "6085550111";

async function open({ signedIn = true } = {}) {
  const frame = await launchModalFrame();
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  if (signedIn) {
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    act(() => {
      frame.stateStore.dispatch(
        saveAccountSummary({
          ...simState.customer(NON_MEMBER_ID).profile,
          jwt: FIXTURE_TOKENS.nonMember,
        }),
      );
    });
  }
  return { ...frame, backKey };
}

const join = async () => {
  fireEvent.change(screen.getByLabelText("Phone number"), { target: { value: NEW_PHONE } });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Start earning rewards" }));
    await settle(20);
  });
};

describe("the join flow as the global modal", () => {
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
    fireEvent.click(screen.getByLabelText("Close modal"));
    expect(onClose).toHaveBeenCalled();
    await join();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(frame.shown()).toBeNull();
  });
});
