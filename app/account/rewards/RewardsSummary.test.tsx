/*
 * Exercises the points card, the rewards summary, the wallet link and pull to refresh against the
 * simulator, with doubles for the wallet, the refresh control and the URL opener. signedIn shapes
 * the account on the server's side first, then launches the frame, picks the system, signs in and
 * empties the request log, so that asked counts what the test itself causes. The tests open a
 * screen by name or draw the points card alone, then read the drawn text, the store, the request
 * counts and the doubles.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  FIXTURE_TOKENS,
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  simFaults,
  simState,
} from "../../../sim";
import { simServer } from "../../../sim/node";
import { PUBAPI_URL } from "../../platform/config";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import type { AccountProfile, RewardsPointsEvent } from "../../records/account";
import type { FeatureFlags } from "../../records/app";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

// Vitest hoists these calls above the imports. The wallet and refresh doubles also let a test
// close the wallet's sheet or pull the list by hand.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/walletPass", () => import("../../platform/walletPass/testDouble"));
vi.mock("../../platform/refreshControl", () => import("../../platform/refreshControl/testDouble"));

/**
 * The mocked modules are typed as the real ones; these types open up the doubles' own members,
 * such as calls, finish and pull.
 */
type WalletDouble = typeof import("../../platform/walletPass/testDouble");
type RefreshDouble = typeof import("../../platform/refreshControl/testDouble");

beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./screens");
}, 30_000);

// The system setting outlasts a render, so a test that chose iOS would otherwise pass it on to the
// next one.
afterEach(async () => {
  cleanup();
  simFaults.clear();
  (await import("../../platform/os")).setOSForTests("android");
});

/**
 * Used both in the profiles and in the keys of the wallet double's addresses, which have to agree
 * for a pass to be found.
 */
const PASS_TYPE = "pass.example.harvo.rewards";
/**
 * The default for signedIn. A test passes null to have no flags at all, which the screens take as
 * off.
 */
const FLAGS_ON: FeatureFlags = { appleRewardsPassActive: true, varoziCreditCardActive: true };

/**
 * points left out keeps the simulator's balance, while null overwrites it with null; only a number
 * is also loaded into the store during set-up. history replaces the server's whole answer.
 */
interface Setup {
  customer?: number;
  profile?: Partial<AccountProfile>;
  points?: number | null;
  ios?: boolean;
  flags?: FeatureFlags | null;
  history?: RewardsPointsEvent[];
}

/**
 * Names count from 1, so with 150 events "Activity 101" is the first that a screen of 100 rows
 * must leave out.
 */
function events(count: number): RewardsPointsEvent[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    createdAt: "2031-03-07T15:00:00",
    category: `Activity ${i + 1}`,
    points: 10 + i,
    price: 10 + i,
  }));
}

/** A signed-in customer of the simulator on the Lists tab (a stand-in root), its summary loaded. */
async function signedIn({
  customer = REWARDS_MEMBER_ID,
  profile = {},
  points,
  ios = false,
  flags = FLAGS_ON,
  history,
}: Setup = {}) {
  // Changed before the frame starts, so the summary fetched below already carries these values.
  const account = simState.accounts.get(customer)!;
  // Merges at the top level only: a given appleWalletRewardsPass replaces the whole pass and not
  // single fields of it.
  Object.assign(account.profile, profile);
  if (points !== undefined) account.rewardsPoints = points;
  if (history) {
    // MSW puts a handler added with use ahead of the earlier ones, so the history request gets
    // exactly this array.
    simServer.use(
      http.get(`${PUBAPI_URL}/account/pointsHistory`, () => HttpResponse.json({ history })),
    );
  }
  const frame = await launchDrawerFrame();
  (await import("../../platform/os")).setOSForTests(ios ? "ios" : "android");
  const { walletPass } = (await import("../../platform/walletPass")) as unknown as WalletDouble;
  // Starts the double afresh, so that calls holds only what this test brings about.
  walletPass.reset();
  const { refreshControl } =
    (await import("../../platform/refreshControl")) as unknown as RefreshDouble;
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { AccountService } = await import("../../auth/AccountService");
  const token =
    customer === NON_MEMBER_ID ? FIXTURE_TOKENS.nonMember : FIXTURE_TOKENS.rewardsMember;
  await frame.setFlags(flags);
  // The token is stored before the summary and the points are asked for, as both belong to the
  // signed-in customer.
  await act(async () => {
    frame.stateStore.dispatch(saveAccountSummary({ jwt: token }));
    await AccountService.getSummary();
    // A balance given here is held already, as after start-up.
    if (typeof points === "number") await AccountService.getRewardsPoints();
    frame.Navigator.setTab("listStack");
    await settle();
  });
  // Emptied in place, and only now, so that the requests of the sign-in do not count in asked.
  simState.requests.length = 0;
  const open = async (name: string, passProps?: Record<string, unknown>) => {
    await act(async () => {
      await frame.Navigator.push(name, { passProps });
      await settle(20);
    });
  };
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(20);
    });
  };
  // Waits for the name on top of the Lists tab's stack, since a push may end after the press has
  // settled.
  const shown = (name: string) =>
    act(() => vi.waitFor(() => expect(frame.names(2).at(-1)).toBe(name)));
  const asked = (path: string) => simState.requestsTo(path).length;
  const { Provider } = await import("react-redux");
  const { RewardsDashboard } = await import("./RewardsDashboard");
  /** A points card drawn alone over the frame's store. */
  const dashboard = (props: { title: string; linked?: boolean }) =>
    render(
      <Provider store={frame.stateStore}>
        <RewardsDashboard {...props} />
      </Provider>,
    );
  return { ...frame, walletPass, refreshControl, open, press, shown, asked, dashboard };
}

describe("the points card", () => {
  // 1250 points fill half the bar, so 2500 fill it; 3100 would make 124% and is held at 100%.
  it.each<[string, number, string]>([
    ["half way to a reward", 1250, "50%"],
    ["no points yet", 0, "0%"],
    ["past a reward: the bar is full", 3100, "100%"],
  ])("%s: %i points fill %s", async (_case, points, filled) => {
    const ui = await signedIn({ points });
    const card = ui.dashboard({ title: "Harvo's Rewards", linked: true });
    const view = within(card.container);
    expect(await view.findByText(`Your Points: ${points}`)).toBeTruthy();
    expect(view.getByText("View Card/Points")).toBeTruthy();
    // The bar has no text or role to find it by, so the widths of all the card's divs are gathered
    // and the expected one is looked for among them.
    const widths = [...card.container.querySelectorAll("div")].map((node) =>
      renderedStyle(node, "width"),
    );
    expect(widths).toContain(filled);
    // A held balance of 0 is asked for again when the card is shown; 1250 or 3100 is taken as it
    // is.
    expect(ui.asked("account/getPoints")).toBe(points === 0 ? 1 : 0);
  });

  it("asks for a balance of 0 each time a card is shown, and a 0 answer changes nothing", async () => {
    const ui = await signedIn({ points: 0 });
    // Set after the sign-in, so the balance saved during set-up is not among the recorded calls.
    const dispatched = vi.spyOn(ui.stateStore, "dispatch");
    for (const _ of [1, 2]) {
      // Each round mounts a new card, and each mounting asks once, which makes the two requests
      // expected below.
      const card = ui.dashboard({ title: "Harvo's Rewards" });
      await act(() => settle(20));
      card.unmount();
    }
    expect(ui.asked("account/getPoints")).toBe(2);
    // Actions of other types may pass; only one that saves a balance would mean that the 0 answer
    // had touched the store.
    const saved = dispatched.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === "hvo/account/saveRewardsPoints",
    );
    expect(saved).toEqual([]);
  });

  it("waits with a spinner for a balance, and keeps it when the request fails", async () => {
    // No points are given, so the set-up loads no balance and the card starts with none held.
    const ui = await signedIn();
    simFaults.set("account/getPoints", { status: 500 });
    const card = ui.dashboard({ title: "Harvo's Rewards" });
    await act(() => settle(20));
    expect(within(card.container).queryByText(/Your Points/)).toBeNull();
    expect(ui.asked("account/getPoints")).toBe(1);
    // The balance stays null after the failure and does not become 0, which the card would show as
    // a real figure.
    expect(ui.state().account.rewardsPoints).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a card holder (%s) sees the monthly card note", async (holder, notes) => {
    // The balance of 40 is loaded during set-up, so the card has points to draw at once and the
    // note can be looked for without waiting.
    const ui = await signedIn({ profile: { harvoCardHolder: holder }, points: 40 });
    const card = ui.dashboard({ title: "Harvo's Rewards" });
    expect(
      within(card.container).queryAllByText(/Mastercard points will be added monthly/),
    ).toHaveLength(notes);
  });
});

describe("the rewards summary", () => {
  it("shows the member's card, a number cut at 31, points, offers and history", async () => {
    const ui = await signedIn({ profile: { rewardsNum: "8".repeat(40) } });
    await ui.open("harvo.RewardsSummary");
    expect(await screen.findByText("Maren Tollefsen")).toBeTruthy();
    // The match is on the whole text, so neither the full 40 digits nor a cut at 30 would be
    // found.
    expect(screen.getByText("8".repeat(31))).toBeTruthy();
    expect(screen.getByText("Get rewarded every time you shop")).toBeTruthy();
    expect(screen.getByText("Show this at checkout to earn your rewards")).toBeTruthy();
    expect(screen.getByText("Harvo's Rewards Offers")).toBeTruthy();
    expect(await screen.findByText("Double points on pet food")).toBeTruthy();
    // Android: no wallet link, and the wallet is never asked.
    expect(screen.queryByText(/Apple Wallet/)).toBeNull();
    expect(ui.walletPass.calls).toEqual([]);
  });

  it.each<[string, Partial<AccountProfile>, FeatureFlags | null, number]>([
    [
      "a member without the card sees the card's invitation",
      { harvoCardHolder: false },
      FLAGS_ON,
      1,
    ],
    ["a card holder does not", { harvoCardHolder: true }, FLAGS_ON, 0],
    ["nor anyone while the flag is off", { harvoCardHolder: false }, null, 0],
  ])("%s", async (_case, profile, flags, widgets) => {
    const ui = await signedIn({ profile, flags });
    await ui.open("harvo.RewardsSummary");
    await screen.findByText("Maren Tollefsen");
    expect(screen.queryAllByText("Learn More")).toHaveLength(widgets);
    // widgets is the expected count and also decides whether there is a link to follow: only the
    // first case goes on to press it.
    if (widgets) {
      await ui.press(screen.getByText("Learn More"));
      expect(ui.urlOpener.opened).toEqual(["https://www.harvo.example/mastercard/"]);
    }
  });

  // The numbers are the events held, the rows on the card and the rows on the history screen: 150
  // events are cut to 5 and to 100, while 3 fit both.
  it.each<[string, number, number, number]>([
    ["3 events", 3, 3, 3],
    ["150 events", 150, 5, 100],
  ])(
    "a history of %s: the card shows %i, the history screen %i",
    async (_c, count, onCard, onScreen) => {
      const ui = await signedIn({ history: events(count) });
      await ui.open("harvo.RewardsSummary");
      const card = await screen.findByRole("link", { name: "Harvo's Rewards History View All" });
      // The link covers only the card's upper part; its parent also holds the table, so the rows
      // are counted from there.
      expect(within(card.parentElement!).getAllByText(/^Activity \d+$/)).toHaveLength(onCard);
      await ui.press(within(card).getByText("View All"));
      // The summary stays drawn beneath the history screen, which is why "Activity 1" is found at
      // least twice further down.
      await ui.shown("harvo.RewardsHistory");
      await screen.findByText("Harvo's Rewards Points History");
      const page = ui.layout().tabs[2].stack.components.at(-1);
      // The screen is handed the whole history, all 150 entries, and does its own cutting.
      expect((page?.passProps?.rewardsEvents as unknown[]).length).toBe(count);
      // The history screen draws its rows as a list that may leave the far ones for later.
      expect(screen.getAllByText("Activity 1").length).toBeGreaterThanOrEqual(2);
      // Looks for the first row past the limit: "Activity 101" of 150 events, or "Activity 4"
      // where there are only 3.
      expect(screen.queryByText(`Activity ${onScreen + 1}`)).toBeNull();
    },
  );

  it("leaves out what a history entry lacks, and entries that are no records", async () => {
    // The null has to go entirely. Entry 7 keeps its category but has no date and points that are
    // no number, and entry 8 has nothing but an id.
    const odd = [null, { id: 7, category: "Undated", points: "lots" }, { id: 8 }];
    const ui = await signedIn({ history: odd as unknown as RewardsPointsEvent[] });
    await ui.open("harvo.RewardsSummary");
    const card = await screen.findByRole("link", { name: "Harvo's Rewards History View All" });
    const table = card.parentElement!;
    expect(within(table).getByText("Undated")).toBeTruthy();
    // "lots" is in the pattern because points that are no number must be left out and not printed
    // as they came.
    expect(table.textContent).not.toMatch(/NaN|undefined|null|lots/);
  });

  it("an empty or failed history reads No Rewards History and cannot be pressed", async () => {
    const ui = await signedIn();
    // A server error must end in the same card as an empty history.
    simFaults.set("account/pointsHistory", { status: 500 });
    await ui.open("harvo.RewardsSummary");
    const card = await screen.findByRole("link", {
      name: "Harvo's Rewards History No Rewards History",
    });
    expect(card.getAttribute("aria-disabled")).toBe("true");
    // fireEvent clicks even where a user could not, so the unchanged top screen shows that the
    // card refuses the press.
    await ui.press(within(card).getByText("No Rewards History"));
    expect(ui.names(2).at(-1)).toBe("harvo.RewardsSummary");
  });

  it("a customer without a membership is asked to join", async () => {
    const ui = await signedIn({ customer: NON_MEMBER_ID });
    await ui.open("harvo.RewardsSummary");
    expect(await screen.findByText("No rewards account active.")).toBeTruthy();
    await ui.press(screen.getByText("Join Rewards!"));
    // Joining opens a modal kept in the store and not a screen, so the wait is on globalModal.
    await act(() =>
      vi.waitFor(() => expect(ui.state().global.globalModal?.type).toBe("JOIN_REWARDS")),
    );
    // Without a membership there is no history to show, and it is not asked for either.
    expect(ui.asked("account/pointsHistory")).toBe(0);
  });

  it("signed out shows the sign-in; signing in through it fetches the history", async () => {
    const ui = await signedIn();
    const { logout } = await import("../../shell/state/accountActions");
    // Signs out before the screen is opened, so the screen starts without a token.
    await act(async () => {
      ui.stateStore.dispatch(logout());
      await settle();
    });
    await ui.open("harvo.RewardsSummary");
    await screen.findByRole("heading", { name: "Welcome back!" });
    const type = (label: string, value: string) =>
      act(() => {
        // The same label can be drawn in more than one place in the frame; the last match is the
        // one filled in.
        fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
      });
    await type("Email Address", "maren.tollefsen@mail.example");
    await type("Password", "Orchard-Rows-42");
    await ui.press(screen.getAllByRole("button", { name: "Sign in" }).at(-1)!);
    expect(
      await screen.findByRole("link", { name: "Harvo's Rewards History View All" }),
    ).toBeTruthy();
    // One request in all: signing in starts the load, and the redraws that follow do not repeat
    // it.
    expect(ui.asked("account/pointsHistory")).toBe(1);
  });
});

describe("the wallet link", () => {
  // The columns after the profile are whether the phone can add passes, the flags, and the link's
  // text, with null for no link. In the second case the pass has a serial number, but the double
  // holds no address for it, so adding is still offered.
  it.each<[string, Partial<AccountProfile>, boolean, FeatureFlags | null, string | null]>([
    [
      "a pass type alone offers adding",
      { appleWalletRewardsPass: { passTypeId: PASS_TYPE } },
      true,
      FLAGS_ON,
      "Add to Apple Wallet",
    ],
    [
      "an issued pass the wallet does not hold offers adding",
      { appleWalletRewardsPass: { passTypeId: PASS_TYPE, serialNumber: "80014452917" } },
      true,
      FLAGS_ON,
      "Add to Apple Wallet",
    ],
    ["no pass: no link", { appleWalletRewardsPass: null }, true, FLAGS_ON, null],
    ["a phone that cannot add passes: no link", {}, false, FLAGS_ON, null],
    ["the flag off: no link", {}, true, null, null],
  ])("%s", async (_case, profile, canAdd, flags, link) => {
    const ui = await signedIn({ ios: true, profile, flags });
    // Set before the screen opens, as the screen decides on its link from this answer.
    ui.walletPass.canAdd = canAdd;
    await ui.open("harvo.RewardsSummary");
    await screen.findByText("Maren Tollefsen");
    // One pattern covers both link texts, and a missing link becomes the null used in the table.
    expect(screen.queryByText(/Apple Wallet/)?.textContent ?? null).toBe(link);
    // With the flag off it is not enough to hide the link: the wallet must not be called at all.
    if (!flags) expect(ui.walletPass.calls).toEqual([]);
  });

  it("a pass the wallet holds opens there", async () => {
    const issued = { passTypeId: PASS_TYPE, serialNumber: "80014452917" };
    const ui = await signedIn({ ios: true, profile: { appleWalletRewardsPass: issued } });
    // The double finds an address by the pass type, a blank and the serial number; an entry here
    // means that the wallet holds the pass.
    ui.walletPass.urls.set(`${PASS_TYPE} 80014452917`, "https://wallet.example/p/1");
    await ui.open("harvo.RewardsSummary");
    await ui.press(await screen.findByText("View in Apple Wallet"));
    expect(ui.urlOpener.opened).toEqual(["https://wallet.example/p/1"]);
  });

  it("a failed address lookup is logged and offers adding", async () => {
    const issued = { passTypeId: PASS_TYPE, serialNumber: "80014452917" };
    const ui = await signedIn({ ios: true, profile: { appleWalletRewardsPass: issued } });
    // Makes the address lookup fail, which the screen has to treat like a pass the wallet does not
    // hold.
    ui.walletPass.urlError = new Error("wallet locked");
    await ui.open("harvo.RewardsSummary");
    expect(await screen.findByText("Add to Apple Wallet")).toBeTruthy();
    expect(ui.log()).toContain("Error getting pass url: wallet locked");
  });

  it("adds the server's pass; the closing sheet refreshes; the screen's close stops listening", async () => {
    const ui = await signedIn({ ios: true });
    await ui.open("harvo.RewardsSummary");
    await ui.press(await screen.findByText("Add to Apple Wallet"));
    expect(ui.asked("account/getRewardsCardForAppleWallet")).toBe(1);
    const added = ui.walletPass.calls.find(([name]) => name === "addPass");
    // toMatchObject lets the pass carry further fields, as long as these two are the server's.
    expect(added?.[1]).toMatchObject({ passTypeId: PASS_TYPE, serialNumber: "80014452917" });
    expect(ui.log()).toContain("Displaying apple wallet rewards pass");

    // The refresh ends even when one of its calls fails.
    simFaults.set("account/summary", { status: 500 }, { times: 1 });
    // Emptied again, so the counts below leave out the requests made by opening the screen and
    // adding the pass.
    simState.requests.length = 0;
    await act(async () => {
      // Stands for the closing of the wallet's sheet, the event that starts the refresh.
      ui.walletPass.finish();
      await settle(30);
    });
    // asked can be handed to map as it is, because it reads only the first argument and ignores
    // the index.
    expect(["account/summary", "account/pointsHistory", "account/getPoints"].map(ui.asked)).toEqual(
      [1, 1, 1],
    );
    expect(ui.refreshControl.isRefreshing()).toBe(false);

    // One listener belongs to the open screen; one left behind after the pop would go on
    // refreshing for a screen that is gone.
    expect(ui.walletPass.listenerCount()).toBe(1);
    await act(async () => {
      ui.Navigator.pop();
      await settle(20);
    });
    expect(ui.walletPass.listenerCount()).toBe(0);
  });

  it("a pass the wallet refuses is only logged", async () => {
    const ui = await signedIn({ ios: true });
    // The refusal comes from the wallet after the server has sent its pass, so it shows up only in
    // the log.
    ui.walletPass.addError = new Error("invalid pass");
    await ui.open("harvo.RewardsSummary");
    await ui.press(await screen.findByText("Add to Apple Wallet"));
    expect(ui.log()).toContain(
      "Tried to add apple wallet rewards pass but add pass failed with error: invalid pass",
    );
  });
});

describe("pull to refresh", () => {
  it("asks for the summary, the history and the points together", async () => {
    const ui = await signedIn();
    await ui.open("harvo.RewardsSummary");
    await screen.findByText("Maren Tollefsen");
    // The slow points answer holds the refresh open, so its running state can be seen before it
    // ends.
    simFaults.set("account/getPoints", { kind: "delay", ms: 400 });
    simState.requests.length = 0;
    await act(async () => {
      ui.refreshControl.pull();
      await settle(5);
    });
    expect(ui.refreshControl.isRefreshing()).toBe(true);
    // All three requests are out although the points are still unanswered, so none of them waits
    // for that answer.
    expect(["account/summary", "account/pointsHistory", "account/getPoints"].map(ui.asked)).toEqual(
      [1, 1, 1],
    );
    // Each try settles first, so that answers can land before the check; 5000 ms leaves ample room
    // for the 400 ms delay.
    await vi.waitFor(
      async () => {
        await act(() => settle());
        expect(ui.refreshControl.isRefreshing()).toBe(false);
      },
      { timeout: 5000 },
    );
  });
});
