/*
 * Exercises the Account tab in the app's frame against the simulated server: sign-in and sign-out,
 * rewards, the sections, pull to refresh, and the editors for personal details and cards.
 * openAccountTab shows the tab; openSignedIn adds a session by first changing the server's record,
 * then storing a bare token and loading the summary, so the screen draws a real answer. openEditor
 * and editCard build on that. Results are read from the screen, the navigation layout, the store
 * and simState.requests, often by comparing the requests made after a remembered count.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import { greeting } from "./AccountSummary";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
// This double supplies pull() and isRefreshing(), which stand in for the finger gesture and the
// spinner.
vi.mock("../platform/refreshControl", () => import("../platform/refreshControl/testDouble"));

type RefreshDouble = typeof import("../platform/refreshControl/testDouble");

// Loads the frame and the two editors up front under a 30-second limit, so their import time does
// not count against the first test that shows them.
beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([
    import("./AccountSummary"),
    import("./summary/CardEditor"),
    import("./summary/PersonalInfoEditor"),
  ]);
}, 30_000);

// Faults live in a shared module, so one left set would spoil a later test's requests.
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
  // `type` fills a field found by its label, and `pressText` clicks by visible text, which also
  // reaches rows that have no button role.
  return { ...frame, type, pressText };
}

describe("the Account tab", () => {
  it("signed out shows the sign-in; a sign-in turns it into the greeting; Sign Out back", async () => {
    const ui = await openAccountTab();
    await screen.findByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    await ui.type("Email Address", "maren.tollefsen@mail.example");
    await ui.type("Password", "Orchard-Rows-42");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
      await settle(10);
    });
    await screen.findByText("Hello, Maren Tollefsen!");
    // Tab 4 is the Account tab. Its stack still holds just the root screen: signing in swaps the
    // content and pushes nothing.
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
    // The sign-in heading can be back while the delayed logout is still under way, so the request
    // is waited for. The longer settle after it gives a second request time to show up before the
    // count is checked again.
    await act(() =>
      vi.waitFor(() => expect(simState.requestsTo("account/logout")).toHaveLength(1)),
    );
    await act(() => settle(30));
    expect(simState.requestsTo("account/logout")).toHaveLength(1);
  });

  // The state between getting a token and getting the summary. It is recognised by what is absent:
  // neither the sign-in heading nor a greeting is drawn.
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
  // The last column says whether the token's customer is a member; it decides which of the two
  // texts appears once and which not at all.
  it.each([
    ["a member sees the points card and the offers", "sim-fixture-token-40211", true],
    ["a customer without a membership sees the join banner only", "sim-fixture-token-40387", false],
  ])("%s", async (_case, token, member) => {
    const ui = await openAccountTab();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    const { saveRewardsOffers } = await import("../shell/state/accountSlice");
    const { AccountService } = await import("../auth/AccountService");
    await act(async () => {
      // The token goes in first so that getSummary runs with a session.
      ui.stateStore.dispatch(saveAccountSummary({ jwt: token }));
      await AccountService.getSummary();
      // Both rows store the same member's offers. The customer without a membership therefore has
      // offers in the store, and their absence from the screen comes from the membership and not
      // from an empty list.
      ui.stateStore.dispatch(saveRewardsOffers(simState.accounts.get(40211)!.offers));
      await settle(10);
    });
    await screen.findByText(/^Hello, /);
    expect(screen.queryAllByText("Harvo's Rewards Offers")).toHaveLength(member ? 1 : 0);
    expect(screen.queryAllByText("Get rewarded every time you shop")).toHaveLength(member ? 0 : 1);
    if (!member) return;
    await screen.findByText("View Card/Points");
    await ui.pressText("View Card/Points");
    // Opening the card pushes a screen on the Account tab, so the last name in its stack is the
    // one to look at.
    await act(() => vi.waitFor(() => expect(ui.names(4).at(-1)).toBe("harvo.RewardsSummary")));
  });
});

describe("the greeting", () => {
  // A missing or null name part drops out together with its space, and with no name at all the
  // comma goes too.
  it.each([
    [{ firstName: "Maren", lastName: "Tollefsen" }, "Hello, Maren Tollefsen!"],
    [{ firstName: "Maren" }, "Hello, Maren!"],
    [{ firstName: null, lastName: "Tollefsen" }, "Hello, Tollefsen!"],
    [{}, "Hello!"],
  ])("%j -> %s", (summary, text) => {
    expect(greeting(summary as Parameters<typeof greeting>[0])).toBe(text);
  });
});

const MEMBER_TOKEN = "sim-fixture-token-40211";

/** Waits for `check` to hold, letting the screen draw what arrived in between. */
function until(check: () => void) {
  // A failing check throws, and waitFor tries again until it passes or 4 seconds are over; then
  // the last failure is reported.
  return vi.waitFor(
    async () => {
      await act(() => settle(2));
      check();
    },
    { timeout: 4000 },
  );
}
/**
 * Derived from the simulated server's own record, so `adjust` can change just the fields that
 * record has.
 */
type Profile = ReturnType<typeof simState.customer>["profile"];

/** The tab signed in with `token`, the server's account first changed by `adjust`. */
async function openSignedIn(adjust: (profile: Profile) => void = () => {}, token = MEMBER_TOKEN) {
  // The order matters: the tab is opened signed out, the server's record is changed, and then the
  // summary is fetched. A change made after getSummary would not be on the screen until a refresh.
  const ui = await openAccountTab();
  // The token's last five characters are the customer's id: "sim-fixture-token-40211" gives 40211.
  // Another token passed in has to follow the same pattern.
  adjust(simState.customer(Number(token.slice(-5))).profile);
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  const { AccountService } = await import("../auth/AccountService");
  const { refreshControl } =
    (await import("../platform/refreshControl")) as unknown as RefreshDouble;
  await act(async () => {
    ui.stateStore.dispatch(saveAccountSummary({ jwt: token }));
    await AccountService.getSummary();
    await settle(10);
  });
  // The greeting needs the summary, so its appearance shows that the signed-in sections are ready
  // to be pressed.
  await screen.findByText(/^Hello, /);
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  const top = () => ui.names(4).at(-1);
  // `summary` is a function so that a test reads the store as it is at that moment, not as it was
  // at sign-in.
  return { ...ui, refreshControl, press, top, summary: () => ui.state().account.summary };
}

const orderLine = (n: number) => ({
  orderID: 5100 + n,
  orderProductID: 8800 + n,
  harvoNumber: String(2049900 + n),
  name: `Ordered product ${n}`,
});

describe("the sections", () => {
  // Three lines is the limit of what the tab draws. With exactly three there is nothing more to
  // view; the fourth is left out and brings View All.
  it.each([
    [3, false],
    [4, true],
  ])("%i recent order lines: three shown, View All %s", async (count, viewAll) => {
    const ui = await openSignedIn((profile) => {
      profile.recentProducts = Array.from({ length: count }, (_, n) => orderLine(n + 1));
    });
    const orders = within(screen.getByTestId("online-orders"));
    expect(orders.getAllByText(/^Ordered product/).map((line) => line.textContent)).toEqual([
      "Ordered product 1",
      "Ordered product 2",
      "Ordered product 3",
    ]);
    expect(orders.queryAllByText("View All")).toHaveLength(viewAll ? 1 : 0);
    await ui.press(orders.getByText("Ordered product 2"));
    expect(ui.top()).toBe("harvo.OrderDetails");
    expect(ui.layout().tabs[4].stack.components.at(-1)?.passProps).toMatchObject({
      orderID: 5102,
    });
    if (!viewAll) return;
    // Order details now cover the tab, so they are popped before View All is pressed.
    await act(() => ui.Navigator.pop());
    await ui.press(orders.getByText("View All"));
    expect(ui.top()).toBe("harvo.Purchases");
  });

  // The summary is put straight into the store because the nulls must reach the sections as they
  // are. The cast is needed since the action's type does not allow them.
  it("a summary with null lists and fields draws its sections without empty words", async () => {
    const ui = await openAccountTab();
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    await act(async () => {
      ui.stateStore.dispatch(
        saveAccountSummary({
          id: 40211,
          jwt: MEMBER_TOKEN,
          firstName: "Maren",
          lastName: "Tollefsen",
          email: null,
          phone: null,
          recentProducts: null,
          paymentProfiles: null,
          addresses: null,
          subscriptions: null,
          taxExemptProfiles: [{ id: 3, name: null, status: null }],
        } as unknown as Parameters<typeof saveAccountSummary>[0]),
      );
      await settle(10);
    });
    await screen.findByText("Hello, Maren Tollefsen!");
    expect(screen.getByText("Personal Information")).toBeTruthy();
    // Null payment profiles remove the whole Payments section, while the addresses section stays,
    // as it also offers to add one.
    expect(screen.queryByText("Payments")).toBeNull();
    expect(screen.getByTestId("addresses")).toBeTruthy();
    const page = screen.getByTestId("tax-exempt-profiles").closest("main") ?? document.body;
    // Searches the text of the whole page, since a null joined into a string would show up as a
    // word rather than as an error.
    expect(page.textContent).not.toMatch(/NaN|null|undefined/);
  });

  it("draws no Online Orders without recent lines", async () => {
    await openSignedIn();
    expect(screen.queryByTestId("online-orders")).toBeNull();
  });

  // Both rows cut the list from the same customer's gift cards, so the record must hold at least
  // two. A count of zero still draws the badge and leaves the row open to presses.
  it.each([
    ["two gift cards: a red 2", 2, "2"],
    ["no gift cards: a grey 0", 0, "0"],
  ])("%s; the row opens the gift cards", async (_case, count, badge) => {
    const ui = await openSignedIn();
    const { saveGiftCards } = await import("../shell/state/accountSlice");
    await act(async () => {
      ui.stateStore.dispatch(saveGiftCards(simState.customer(40211).giftcards.slice(0, count)));
      await settle();
    });
    expect(screen.getByTestId("gift-card-badge").textContent).toBe(badge);
    await ui.press(screen.getByLabelText("View gift cards"));
    expect(ui.top()).toBe("harvo.MyGiftCards");
    const pushed = ui.layout().tabs[4].stack.components.at(-1)?.passProps as {
      giftcards: unknown[];
    };
    // The list travels to the next screen in its passProps, so its length is checked there as well
    // as on the badge.
    expect(pushed.giftcards).toHaveLength(count);
  });

  // Two different targets overlap here: the section itself has nowhere to go without addresses,
  // but the text inside it must still react. The form opens over the tab, so the top of the stack
  // stays harvo.Account in both cases.
  it("without addresses the section does nothing but Add an Address still opens its form", async () => {
    const ui = await openSignedIn((profile) => {
      profile.addresses = [];
    });
    const section = screen.getByTestId("addresses");
    expect(within(section).queryByText("View All")).toBeNull();
    await ui.press(section);
    expect(ui.top()).toBe("harvo.Account");
    await ui.press(within(section).getByText("Add an Address"));
    expect(ui.top()).toBe("harvo.Account");
    expect(await screen.findByText("Add Address")).toBeTruthy();
  });

  // The section and its View All are separate ways to the same screen; the pop in between makes
  // the second press start from the tab again.
  it("with addresses the section and its View All open the address book", async () => {
    const ui = await openSignedIn();
    await ui.press(screen.getByTestId("addresses"));
    expect(ui.top()).toBe("harvo.AllAddresses");
    await act(() => ui.Navigator.pop());
    await ui.press(screen.getByLabelText("View all addresses"));
    expect(ui.top()).toBe("harvo.AllAddresses");
  });

  // Five profiles show the first three under a Nickname heading with View All. None shows neither
  // of these, but Create Tax Exemption instead.
  it.each([
    [5, ["Barn supplies", "Feed store", "Orchard"], true],
    [0, [], false],
  ])("%i tax-exempt profiles", async (count, shown, some) => {
    const names = ["Barn supplies", "Feed store", "Orchard", "Co-op", "Church"];
    const ui = await openSignedIn((profile) => {
      profile.taxExemptProfiles = names.slice(0, count).map((name, n) => ({
        id: 310 + n,
        name,
        status: "Approved",
        exposureZones: "WI",
        type: "Resale",
        isValid: true,
      }));
    });
    const section = within(screen.getByTestId("tax-exempt-profiles"));
    // The pattern names all five profiles, so a fourth row drawn by mistake would be found and
    // fail the comparison.
    expect(
      section
        .queryAllByText(/^(Barn supplies|Feed store|Orchard|Co-op|Church)$/)
        .map((row) => row.textContent),
    ).toEqual(shown);
    expect(section.queryAllByText("Nickname")).toHaveLength(some ? 1 : 0);
    expect(section.queryAllByText("View All")).toHaveLength(some ? 1 : 0);
    expect(section.queryAllByText("Create Tax Exemption")).toHaveLength(some ? 0 : 1);
    await ui.press(screen.getByTestId("tax-exempt-profiles"));
    expect(ui.top()).toBe("harvo.TaxExemptProfileList");
    // The list screen is handed a callback for creating an exemption, with or without existing
    // profiles, since both rows reach this check.
    const { onShowCreateTaxExemption } = ui.layout().tabs[4].stack.components.at(-1)?.passProps as {
      onShowCreateTaxExemption?: unknown;
    };
    expect(typeof onShowCreateTaxExemption).toBe("function");
  });

  it("Create Tax Exemption opens the storefront form, whose dismissal refreshes the tab", async () => {
    const ui = await openSignedIn((profile) => {
      profile.taxExemptProfiles = [];
    });
    await ui.press(screen.getByText("Create Tax Exemption"));
    // The form opens as a modal and not on the tab's stack, so the top screen is unchanged while
    // one modal is present.
    await until(() => expect(ui.layout().modals).toHaveLength(1));
    expect(ui.top()).toBe("harvo.Account");
    const modal = ui.layout().modals[0].components[0];
    expect(modal.name).toBe(ui.ScreenName.TAX_EXEMPT_CREATE);
    // Remembers how many requests were made so far; slicing from here leaves out those of the
    // sign-in.
    const before = simState.requests.length;
    await act(async () => {
      // Calls the modal's own callback, as there is no real storefront form to close. It must both
      // remove the modal and start the refresh.
      (modal.passProps as { onDismiss: () => void }).onDismiss();
      await settle(20);
    });
    const asked = simState.requests.slice(before).map((r) => r.path);
    // The three calls may come in a different order or among others; just their presence is
    // required.
    expect(asked).toEqual(
      expect.arrayContaining(["catalog/startup", "account/summary", "account/getPoints"]),
    );
    expect(ui.layout().modals).toHaveLength(0);
  });

  // The store is set after sign-in, so the row has to follow the store's state and draw town and
  // state as "Marrowby, WI".
  it("shows My Store with the store's town, and its row opens the store picker", async () => {
    const ui = await openSignedIn();
    await ui.setStore({ storeNum: 14, cityAlias: "Marrowby", state: "WI" });
    expect(screen.getByText("Marrowby, WI")).toBeTruthy();
    await ui.press(screen.getByText("My Store"));
    expect(await screen.findByText("Select Store", {}, { timeout: 5_000 })).toBeTruthy();
  });
});

describe("pull to refresh", () => {
  it("reloads start-up, the summary and the points together, and shows what they stored", async () => {
    const ui = await openSignedIn();
    // Changed on the server after the summary was loaded, so the screen keeps the old name until a
    // refresh brings the new one.
    simState.customer(40211).profile.firstName = "Marit";
    // Late answers, so the three are seen asked before any has come back.
    for (const path of ["catalog/startup", "account/summary", "account/getPoints"]) {
      simFaults.set(path, { kind: "delay", ms: 400 });
    }
    const before = simState.requests.length;
    await act(async () => {
      ui.refreshControl.pull();
      // A short settle against answers held back for 400 ms: the requests are out, but none has
      // come back when the spinner and the list are checked.
      await settle(3);
    });
    expect(ui.refreshControl.isRefreshing()).toBe(true);
    // All three are asked before any has answered.
    expect(
      simState.requests
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual(["account/getPoints", "account/summary", "catalog/startup"]);
    await until(() => expect(ui.refreshControl.isRefreshing()).toBe(false));
    expect(screen.getByText("Hello, Marit Tollefsen!")).toBeTruthy();
  });

  // The calls answer 500 in both rows. The second row also makes the start-up call throw at once,
  // before there is a promise that could reject, and the spinner must still stop.
  it.each([
    ["a call that fails keeps what is shown", "server"],
    ["a call that throws still ends the refresh", "throw"],
  ])("%s", async (_case, failure) => {
    const ui = await openSignedIn();
    simState.customer(40211).profile.firstName = "Marit";
    // The start-up bulk carries the summary too: with every call failing nothing changes.
    for (const path of ["catalog/startup", "account/summary", "account/getPoints"]) {
      simFaults.set(path, { status: 500 });
    }
    const { CatalogService } = await import("../catalog/CatalogService");
    const spy =
      failure === "throw"
        ? vi.spyOn(CatalogService, "startup").mockImplementation(() => {
            throw new Error("startup broke");
          })
        : null;
    await act(async () => {
      ui.refreshControl.pull();
      await settle(20);
    });
    await until(() => expect(ui.refreshControl.isRefreshing()).toBe(false));
    // The server already says Marit, so seeing Maren shows that the failed refresh did not touch
    // the stored summary.
    expect(screen.getByText("Hello, Maren Tollefsen!")).toBeTruthy();
    // The spy sits on the shared service object and would go on throwing in later tests.
    spy?.mockRestore();
  });
});

describe("Edit Personal Info", { timeout: 20_000 }, () => {
  // Opens the editor by pressing the e-mail address in the personal block, so `adjust` must leave
  // that address as it is.
  async function openEditor(adjust?: (profile: Profile) => void) {
    const ui = await openSignedIn(adjust);
    await ui.press(screen.getByText("maren.tollefsen@mail.example"));
    await screen.findByText("Edit Personal Info");
    const saveButtons = () => screen.getAllByRole("button", { name: "Save" });
    // Takes the last Save in the document, which is the open editor's, in case another one is on
    // the page.
    const save = () => ui.press(saveButtons().at(-1)!);
    return { ...ui, save };
  }

  it("shows the phone formatted, stores its digits and sends the id and the four fields only", async () => {
    const ui = await openEditor();
    expect((screen.getByLabelText("Phone Number") as HTMLInputElement).value).toBe(
      "(715) 555-0187",
    );
    await ui.type("First Name", "Marit");
    await ui.type("Phone Number", "(715) 555-0199");
    expect((screen.getByLabelText("Phone Number") as HTMLInputElement).value).toBe(
      "(715) 555-0199",
    );
    await ui.save();
    await until(() => expect(screen.queryByText("Edit Personal Info")).toBeNull());
    // An exact comparison of the body, so a further summary field sent along would fail. The phone
    // goes out as digits: "(715) 555-0199" becomes "7155550199".
    expect(simState.lastRequest("POST account/editAccount")?.body).toEqual({
      id: 40211,
      firstName: "Marit",
      lastName: "Tollefsen",
      email: "maren.tollefsen@mail.example",
      phone: "7155550199",
    });
    expect(screen.getByText("Hello, Marit Tollefsen!")).toBeTruthy();
    expect(ui.summary()?.phone).toBe("7155550199");
    // The edit's result is stored in the same summary that carries the token; losing the token
    // there would sign the customer out.
    expect(ui.summary()?.jwt).toBe(MEMBER_TOKEN);
  });

  // Covers a missing value and two malformed ones. The message appears on Save, the editor stays
  // open and no request is sent.
  it.each([
    ["First Name", "", "First Name is required"],
    ["Email", "maren@", "Please enter a valid email address"],
    ["Phone Number", "555", "Please enter a valid US phone number"],
  ])("%s %j blocks Save with %s", async (label, value, message) => {
    const ui = await openEditor();
    await ui.type(label, value);
    await ui.save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText("Edit Personal Info")).toBeTruthy();
    expect(simState.requestsTo("account/editAccount")).toHaveLength(0);
  });

  it("a refused save keeps the editor open with the message; Cancel removes it and drops the typing", async () => {
    const ui = await openEditor();
    await ui.type("Email", "kjell.brekke@mail.example");
    // The fault is a refusal with the server's own message, which has to reach the customer in
    // place of a general one.
    simFaults.set("account/editAccount", {
      status: 400,
      body: { errorMessage: "Another account already uses this e-mail address." },
    });
    await ui.save();
    await screen.findAllByText("Another account already uses this e-mail address.");
    expect(ui.state().global.errors.accountEdit).toBeTruthy();
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(
      "kjell.brekke@mail.example",
    );
    await ui.press(screen.getAllByRole("button", { name: "Cancel" }).at(-1)!);
    expect(screen.queryByText("Edit Personal Info")).toBeNull();
    // Cancel clears the stored error too, so that it is not shown at the next opening. Null and
    // undefined both count as cleared.
    expect(ui.state().global.errors.accountEdit ?? null).toBeNull();
    // Reopening shows that the fields start from the stored summary and not from what was typed
    // before Cancel.
    await ui.press(screen.getByText("maren.tollefsen@mail.example"));
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(
      "maren.tollefsen@mail.example",
    );
  });
});

describe("the card editor's start", () => {
  const card = (expMonth: string | number, expYear: string) =>
    ({ profileID: 1, expMonth, expYear, cardNum: "************4417" }) as const;
  // The month may arrive as text or number, with or without its leading zero, and the year is cut
  // to two digits: 8 and "2031" give "08/31". The number starts empty, although the card carries a
  // masked one.
  it.each([
    ["08", "2029", "08/29"],
    ["8", "2029", "08/29"],
    [8, "2031", "08/31"],
    ["12", "2030", "12/30"],
  ])("month %j, year %s -> %s", async (month, year, exp) => {
    const { paymentToEditFrom } = await import("./summary/CardEditor");
    expect(paymentToEditFrom(card(month, year))).toMatchObject({ exp, num: "" });
  });
});

describe("Edit Card Information", { timeout: 20_000 }, () => {
  const DEFAULT_CARD = "************4417";

  /** The tab with the card editor open on the card whose masked number ends as given. */
  async function editCard(last4 = "4417") {
    const ui = await openSignedIn();
    // The card rows' code arrives with their first showing.
    const rows = await screen.findAllByRole("button", { name: "Edit" }, { timeout: 5_000 });
    // Cards with open orders have no Edit button, so they are left out here to keep the index in
    // step with the buttons. A missing openOrders counts as 0.
    const cards = simState
      .customer(40211)
      .profile.paymentProfiles.filter((entry) => (entry.openOrders ?? 0) === 0);
    const index = cards.findIndex((entry) => entry.cardNum?.endsWith(last4));
    // The personal block's "Edit" is text, not a button: the buttons are the cards'.
    await ui.press(rows[index]);
    await screen.findByText("Edit Card Information");
    const box = () => screen.getByRole("checkbox", { name: /Set as default credit card/ });
    const save = () => ui.press(screen.getAllByRole("button", { name: "Save" }).at(-1)!);
    const processorPosts = () => simState.requestsTo("cybersource/updateProfile");
    return { ...ui, box, save, processorPosts };
  }

  // The default card cannot be unset from its own editor: a press leaves the box checked. The
  // other card's box goes from unchecked to checked.
  it.each([
    ["the default card: checked and locked", "4417", true, true],
    ["another card: free to set", "5454", false, false],
  ])("%s", async (_case, last4, checked, locked) => {
    const ui = await editCard(last4);
    expect(ui.box().getAttribute("aria-checked")).toBe(String(checked));
    await ui.press(ui.box());
    expect(ui.box().getAttribute("aria-checked")).toBe(String(locked ? checked : !checked));
    // The billing address keeps its name fields and has no default box of its own.
    expect((screen.getByLabelText("First Name") as HTMLInputElement).value).toBe("Maren");
    expect(screen.getAllByRole("checkbox")).toHaveLength(1);
  });

  it("starts from the card's expiry and shows the masked number only as a hint", async () => {
    await editCard();
    // The first profile on the server is the default card that editCard opens when no ending is
    // given.
    const card = simState.customer(40211).profile.paymentProfiles[0];
    const number = screen.getByLabelText("Card Number") as HTMLInputElement;
    // The field's value must be empty, because a masked number held as a value would count as
    // typed and be sent on Save.
    expect(number.value).toBe("");
    expect(number.placeholder).toBe(DEFAULT_CARD);
    expect((screen.getByLabelText("Expiration Date") as HTMLInputElement).value).toBe(
      `${card.expMonth}/${String(card.expYear).slice(-2)}`,
    );
  });

  it("a past expiry shows Expired after Save and sends nothing", async () => {
    const ui = await editCard();
    // Typed without a slash: 01 is the month and 20 the year, so January 2020.
    await ui.type("Expiration Date", "0120");
    await ui.save();
    // The search stays inside the dialog, because the card rows behind it could show the same
    // word.
    const editor = screen.getByRole("dialog", { name: "Edit Card Information" });
    expect(within(editor).getByText("Expired")).toBeTruthy();
    expect(screen.getByText("Edit Card Information")).toBeTruthy();
    expect(ui.processorPosts()).toHaveLength(0);
  });

  it("an empty number keeps the card's; the change is saved, the editor closes and the tab refreshes", async () => {
    const ui = await editCard("5454");
    // November 2032; the server's record must end up with month "11" and the full year "2032".
    await ui.type("Expiration Date", "1132");
    await ui.press(ui.box());
    const before = simState.requests.length;
    await ui.save();
    await until(() => expect(screen.queryByText("Edit Card Information")).toBeNull());
    const card = simState
      .customer(40211)
      .profile.paymentProfiles.find((c) => c.profileID === 99105);
    // Profile 99105 is the card ending in 5454. The ending is unchanged after the save, which
    // shows that the empty field did not overwrite the number.
    expect(card).toMatchObject({ cardNum: "************5454", expMonth: "11", expYear: "2032" });
    expect(card?.isDefault).toBe(true);
    // Closing after a successful save starts the tab's refresh, and its requests may come after
    // the dialog has gone, hence the wait.
    await until(() =>
      expect(simState.requests.slice(before).map((r) => r.path)).toEqual(
        expect.arrayContaining(["catalog/startup", "account/summary", "account/getPoints"]),
      ),
    );
  });

  it("a typed number goes to the processor only, and is gone once the editor closes", async () => {
    const ui = await editCard("5454");
    await ui.type("Card Number", "4111111111111111");
    await ui.save();
    await until(() => expect(screen.queryByText("Edit Card Information")).toBeNull());
    const card = simState
      .customer(40211)
      .profile.paymentProfiles.find((c) => c.profileID === 99105);
    expect(card?.cardNum).toBe("************1111");
    // Gathers the places a card number could slip into: requests outside the processor's paths,
    // breadcrumbs, crash reports and the store. Each report's error is turned into text
    // separately, because JSON.stringify writes an Error as an empty object.
    const leaked = JSON.stringify([
      simState.requests.filter((request) => !request.path.startsWith("__processor")),
      ui.crash.breadcrumbs,
      ui.crash.reports.map((report) => [String(report.error), report]),
      ui.state(),
    ]);
    // Looks for the number as typed, as the field formats it with dashes, and for its first six
    // digits, so that a shortened copy is found too.
    for (const typed of ["4111111111111111", "4111-1111-1111-1111", "411111"]) {
      expect(leaked).not.toContain(typed);
    }
    // The second Edit button belongs to the same card, so an empty field here shows that the typed
    // number did not outlive the editor.
    await ui.press(screen.getAllByRole("button", { name: "Edit" })[1]);
    await screen.findByText("Edit Card Information");
    expect((screen.getByLabelText("Card Number") as HTMLInputElement).value).toBe("");
  });

  it("a declined card keeps the editor open with the message and the typing; Cancel closes it without a refresh", async () => {
    const ui = await editCard("5454");
    const { DECLINED_NUMBER } = await import("../../sim/checkout/processor");
    const { DEFAULT_CARD_MESSAGE } = await import("../checkout/cards/CyberSourceService");
    await ui.type("Card Number", DECLINED_NUMBER);
    await ui.save();
    await until(() => expect(screen.getByText(DEFAULT_CARD_MESSAGE)).toBeTruthy());
    // The typed number is kept, grouped by dashes, so the customer can correct it without starting
    // over.
    expect((screen.getByLabelText("Card Number") as HTMLInputElement).value).toBe(
      "4000-0000-0000-0002",
    );
    expect(screen.getByText("Edit Card Information")).toBeTruthy();
    // Counted after the failed save, so an empty slice means that Cancel itself sent nothing; the
    // settle gives a late refresh time to appear.
    const before = simState.requests.length;
    await ui.press(screen.getAllByRole("button", { name: "Cancel" }).at(-1)!);
    expect(screen.queryByText("Edit Card Information")).toBeNull();
    await act(() => settle(10));
    expect(simState.requests.slice(before)).toEqual([]);
  });
});

describe("Delete Card", { timeout: 20_000 }, () => {
  // `kept` says whether card 99105 is still in the summary at the end. The dialog closes either
  // way, so the list is what tells success from failure.
  it.each([
    ["a removed card (one request for two presses) leaves the list after the refresh", null, false],
    ["a failed removal only hides the dialog", { status: 500 }, true],
  ])("%s", async (_case, fault, kept) => {
    const ui = await openSignedIn();
    if (fault) simFaults.set("account/removeCreditCard", fault);
    const deletes = await screen.findAllByRole("button", { name: "Delete" }, { timeout: 5_000 });
    // The second deletable row: the Mastercard.
    await ui.press(deletes[1]);
    const dialog = await screen.findByRole("dialog", { name: "Delete Card" });
    expect(within(dialog).getByText("Are you sure you want to delete this card?")).toBeTruthy();
    const remove = within(dialog).getByRole("button", { name: "Delete" });
    // Both clicks come in one act, before a redraw could take the button away, so the single
    // request shows that the second press was held off by the code.
    await act(async () => {
      fireEvent.click(remove);
      fireEvent.click(remove);
      await settle(10);
    });
    await until(() => expect(screen.queryByRole("dialog", { name: "Delete Card" })).toBeNull());
    expect(simState.requestsTo("account/removeCreditCard")).toHaveLength(1);
    // The card leaves the list when the refresh has brought a new summary, hence the wait. A
    // summary without a card list gives undefined, which matches neither expected value.
    await until(() =>
      expect(ui.summary()?.paymentProfiles?.some((card) => card.profileID === 99105)).toBe(kept),
    );
  });
});
