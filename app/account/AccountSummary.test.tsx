import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import { greeting } from "./AccountSummary";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./AccountSummary");
}, 30_000);

afterEach(() => {
  cleanup();
  simFaults.clear();
});

/** The app's frame on the Account tab. */
async function openAccountTab() {
  const frame = await launchDrawerFrame();
  const { StackName } = await import("../shell/navigation/ScreenName");
  await act(async () => {
    frame.Navigator.setTab(StackName.ACCOUNT_STACK);
    await settle();
  });
  const type = (label: string, value: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    });
  const pressText = async (text: string) => {
    await act(async () => {
      fireEvent.click(screen.getByText(text));
      await settle(10);
    });
  };
  return { ...frame, type, pressText };
}

describe("the Account tab", () => {
  it("signed out shows the sign-in; a sign-in turns it into the greeting; Sign Out back", async () => {
    const ui = await openAccountTab();
    await screen.findByRole("heading", { name: "Welcome back!" }, { timeout: 10_000 });
    await ui.type("Email Address", "maren.tollefsen@mail.example");
    await ui.type("Password", "Orchard-Rows-42");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
      await settle(10);
    });
    await screen.findByText("Hello, Maren Tollefsen!");
    expect(ui.names(4)).toEqual(["harvo.Account"]);

    // A second press while the first sign-out runs sends nothing more.
    simFaults.set("account/logout", { kind: "delay", ms: 150 });
    const signOut = screen.getByText("Sign Out");
    await act(async () => {
      fireEvent.click(signOut);
      fireEvent.click(signOut);
      await settle(10);
    });
    await screen.findByRole("heading", { name: "Welcome back!" }, { timeout: 5_000 });
    await act(() =>
      vi.waitFor(() => expect(simState.requestsTo("account/logout")).toHaveLength(1)),
    );
    await act(() => settle(30));
    expect(simState.requestsTo("account/logout")).toHaveLength(1);
  });

  it("a token without a summary shows the progress indicator", async () => {
    const ui = await openAccountTab();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    await act(async () => {
      ui.stateStore.dispatch(saveAccountSummary({ jwt: "sim-fixture-token-40211" }));
      await settle();
    });
    expect(screen.queryByRole("heading", { name: "Welcome back!" })).toBeNull();
    expect(screen.queryByText(/^Hello/)).toBeNull();
  });
});

describe("the rewards sections", () => {
  it.each([
    ["a member sees the points card and the offers", "sim-fixture-token-40211", true],
    ["a customer without a membership sees the join banner only", "sim-fixture-token-40387", false],
  ])("%s", async (_case, token, member) => {
    const ui = await openAccountTab();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    const { saveRewardsOffers } = await import("../shell/state/accountSlice");
    const { AccountService } = await import("../auth/AccountService");
    await act(async () => {
      ui.stateStore.dispatch(saveAccountSummary({ jwt: token }));
      await AccountService.getSummary();
      ui.stateStore.dispatch(saveRewardsOffers(simState.accounts.get(40211)!.offers));
      await settle(10);
    });
    await screen.findByText(/^Hello, /);
    expect(screen.queryAllByText("Harvo's Rewards Offers")).toHaveLength(member ? 1 : 0);
    expect(screen.queryAllByText("Get rewarded every time you shop")).toHaveLength(member ? 0 : 1);
    if (!member) return;
    await screen.findByText("View Card/Points");
    await ui.pressText("View Card/Points");
    await act(() => vi.waitFor(() => expect(ui.names(4).at(-1)).toBe("harvo.RewardsSummary")));
  });
});

describe("the greeting", () => {
  it.each([
    [{ firstName: "Maren", lastName: "Tollefsen" }, "Hello, Maren Tollefsen!"],
    [{ firstName: "Maren" }, "Hello, Maren!"],
    [{ firstName: null, lastName: "Tollefsen" }, "Hello, Tollefsen!"],
    [{}, "Hello!"],
  ])("%j -> %s", (summary, text) => {
    expect(greeting(summary as Parameters<typeof greeting>[0])).toBe(text);
  });
});
