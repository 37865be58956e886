/*
 * Exercises the offers preview, the full offers list and the offer detail as a signed-in member
 * sees them, against the simulator's accounts, cart and request log. asMember launches the frame,
 * signs in, loads the summary and the cart, puts offers in the store and hands back helpers. The
 * tests then open a screen by name, press something, and check the drawn text, the navigator's
 * layout, the store or the recorded requests. Delays and failures are set per endpoint through
 * simFaults and cleared after each test.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FIXTURE_TOKENS, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { RewardsOffer } from "../../records/account";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// Vitest hoists these calls above the imports, so modules loaded here get the doubles instead of
// the platform's own code.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * The import below is typed as the real module; this type opens up the double's extras, such as
 * reset and events.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

// The 30 second limit is for loading code, which then takes no time from the tests' own limits.
beforeAll(async () => {
  await preloadDrawerFrame();
  // The rewards screens load through the Account tab's code.
  await Promise.all([
    import("./screens"),
    import("./RewardsOffersPreview"),
    import("../AccountSummary"),
  ]);
}, 30_000);

afterEach(() => {
  cleanup();
  // The faults are held by the simulator, outside the rendered tree, so cleanup alone would let
  // one reach the next test.
  simFaults.clear();
});

/**
 * The fields are spread last, so an explicit undefined also overrides a default; the test of
 * missing dates relies on that.
 */
function offer(id: number, fields: Partial<RewardsOffer> = {}): RewardsOffer {
  return {
    id,
    headerText: `Offer ${id}`,
    imagePath: `https://images.harvo.example/offers/${id}.jpg`,
    startDate: "3/1/2031",
    endDate: "3/31/2031",
    daysLeft: 20,
    products: [],
    ...fields,
  };
}

/**
 * Exactly 40 characters: long enough to be cut beside a rating, yet shown whole without one.
 */
const FORTY = "Steel Round-Point Shovel, 48 in. Handles";

/** Finds a text drawn in nested pieces (a red count inside a line) by the whole line. */
const whole = (text: string) => (_: string, node: Element | null) =>
  node?.textContent === text && [...node.children].every((child) => child.textContent !== text);

/** The member signed in on the Lists tab (a stand-in root) with `offers` held (the server's by default). */
async function asMember(offers?: RewardsOffer[]) {
  const frame = await launchDrawerFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { saveRewardsOffers } = await import("../../shell/state/accountSlice");
  const { AccountService } = await import("../../auth/AccountService");
  const { OrderService } = await import("../../cart/OrderService");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  // The token goes into the store before the summary and the cart are asked for, and the offers go
  // in last, so the ones a test passes are those its screens start from.
  await act(async () => {
    frame.stateStore.dispatch(saveAccountSummary({ jwt: FIXTURE_TOKENS.rewardsMember }));
    await AccountService.getSummary();
    await OrderService.getCart(true);
    // Only a left-out argument falls back to the simulator's offers; an empty array is kept and
    // gives a member without any.
    const held = offers ?? simState.accounts.get(REWARDS_MEMBER_ID)!.offers;
    frame.stateStore.dispatch(saveRewardsOffers(held));
    frame.Navigator.setTab("listStack");
    await settle();
  });
  // act flushes the state updates of the push, and of the loads it starts, before the test reads
  // the screen.
  const open = async (name: string, passProps?: Record<string, unknown>) => {
    await act(async () => {
      await frame.Navigator.push(name, { passProps });
      await settle(10);
    });
  };
  // Few rounds return early: with 1 the test can look at the screen while a delayed request is
  // still running.
  const press = async (element: HTMLElement, rounds = 10) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(rounds);
    });
  };
  // Index 2 is the Lists tab, and the last name in its stack is the screen on top.
  const top = () => frame.names(2).at(-1);
  // Polls instead of checking once, as a push may finish after the press has settled.
  const shown = (name: string) => act(() => vi.waitFor(() => expect(top()).toBe(name)));
  // Drops what the set-up tracked, so promoEvents holds only the events of the test itself.
  analytics.reset();
  const promoEvents = () => analytics.events().filter((event) => event.name === "add_promo_code");
  return { ...frame, open, press, top, shown, promoEvents };
}

/** Draws the preview card alone over the member's frame. */
async function previewOf(offers: RewardsOffer[]) {
  const ui = await asMember(offers);
  const { RewardsOffersPreview } = await import("./RewardsOffersPreview");
  const { render } = await import("@testing-library/react");
  const card = render(<RewardsOffersPreview offers={offers} />);
  // Queries stay inside the card's own container, so equal texts in the frame behind it cannot
  // match.
  return { ...ui, card: within(card.container) };
}

describe("the offers preview", () => {
  it("lists the first three of four offers and opens the whole list", async () => {
    const offers = [offer(1), offer(2), offer(3), offer(4)];
    const ui = await previewOf(offers);
    // The badge counts all four offers, although the limit of 3 leaves only three rows.
    expect(ui.card.getByText("4")).toBeTruthy();
    expect(ui.card.getAllByText(/^Offer \d$/).map((node) => node.textContent)).toEqual([
      "Offer 1",
      "Offer 2",
      "Offer 3",
    ]);
    await ui.press(ui.card.getByText("View All"));
    await ui.shown("harvo.RewardsOffers");
    // Only the link reacted, not the card under it as well.
    expect(ui.names(2).filter((name) => name === "harvo.RewardsOffers")).toHaveLength(1);
    // Offer 4 is past the preview's limit, so finding it shows that the full list is drawn.
    expect(await screen.findByText("Offer 4")).toBeTruthy();
  });

  it("without offers shows the grey 0, the no-offers text, and nothing reacts", async () => {
    const ui = await previewOf([]);
    expect(ui.card.getByText("0")).toBeTruthy();
    expect(ui.card.queryByText("View All")).toBeNull();
    // Both presses bubble up to the card, which is disabled without offers, so the stack keeps
    // only its root.
    await ui.press(ui.card.getByText("There are no current offers, check back soon!"));
    await ui.press(ui.card.getByText("Harvo's Rewards Offers"));
    expect(ui.names(2)).toEqual(["harvo.ListsLanding"]);
  });
});

describe("an offer row", () => {
  // 7 and 8 stand on either side of the limit: the count is still shown at 7 days and gone at 8,
  // where only the period is left.
  it.each([
    [0, "Ends Today! 3/1/31 - 3/31/31"],
    [1, "1 day left 3/1/31 - 3/31/31"],
    [5, "5 days left 3/1/31 - 3/31/31"],
    [7, "7 days left 3/1/31 - 3/31/31"],
    [8, "3/1/31 - 3/31/31"],
  ])("with %i days left reads %j", async (daysLeft, line) => {
    const ui = await asMember([offer(7, { daysLeft })]);
    await ui.open("harvo.RewardsOffers");
    expect(await screen.findByText(whole(line))).toBeTruthy();
  });

  it("leaves out entries that are no offers, and dates an offer lacks", async () => {
    // The null is dropped by the list's filter, while offer 3 keeps its row with neither a period
    // nor a count.
    const odd = [
      null,
      offer(3, { startDate: undefined, endDate: "not a date", daysLeft: undefined }),
    ];
    const ui = await asMember(odd as RewardsOffer[]);
    await ui.open("harvo.RewardsOffers");
    const row = await screen.findByRole("button", { name: /Offer 3/ });
    expect(row.textContent).toContain("Offer 3");
    // The last alternative, " - ", catches a period drawn around missing dates.
    expect(row.textContent).not.toMatch(/undefined|NaN|Invalid| - /);
  });

  it("opens the offer's detail by its id as text", async () => {
    const ui = await asMember([offer(7), offer(8)]);
    await ui.open("harvo.RewardsOffers");
    await ui.press(await screen.findByText("Offer 8"));
    await ui.shown("harvo.RewardsOfferDetail");
    // The offer holds its id as a number, but the screen receives text: 8 becomes "8".
    expect(ui.layout().tabs[2].stack.components.at(-1)?.passProps).toEqual({ offerId: "8" });
  });
});

describe("the offer detail", () => {
  it("shows the list's entry at once, then the server's detail", async () => {
    const ui = await asMember([offer(9021, { headerText: "As the list has it" })]);
    // The 80 ms leave time to see the held entry before the server's answer replaces it.
    simFaults.set("account/getRewardsOfferDetail/9021", { kind: "delay", ms: 80 });
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    // getByText does not wait, so the entry must be on screen while the request is still open.
    expect(screen.getByText("As the list has it")).toBeTruthy();
    expect(await screen.findByText("$5 off a $30 Lawn & Garden purchase")).toBeTruthy();
    expect(screen.queryByText("As the list has it")).toBeNull();
  });

  it("keeps the list's entry when the detail request fails", async () => {
    const ui = await asMember([offer(9021, { headerText: "As the list has it" })]);
    simFaults.set("account/getRewardsOfferDetail/9021", { status: 500 });
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    // Gives the failed answer time to arrive; a check made before it would prove nothing about the
    // failure.
    await act(() => settle(20));
    expect(screen.getByText("As the list has it")).toBeTruthy();
  });

  // A null headline stands for the not-available text, and the last number is how many detail
  // requests may go out. "9021/../x" must send none, although it begins with the digits of an
  // offer the server knows.
  it.each<[string, string, string | null, number]>([
    ["an id the list lacks is asked for by its digits", "9034", "Double points on pet food", 1],
    ["an id the server does not know", "4444", null, 1],
    ["an id that is no number", "9021/../x", null, 0],
  ])("%s", async (_case, offerId, headline, requests) => {
    // With no offers held, a headline can only come from the server's answer.
    const ui = await asMember([]);
    await ui.open("harvo.RewardsOfferDetail", { offerId });
    await act(() => settle(20));
    if (headline) expect(await screen.findByText(headline)).toBeTruthy();
    else expect(await screen.findByText("This offer is not available.")).toBeTruthy();
    const asked = simState.requests.filter((r) =>
      r.path.startsWith("account/getRewardsOfferDetail"),
    );
    expect(asked).toHaveLength(requests);
  });

  it("highlights the code where it stands as a word", async () => {
    const ui = await asMember();
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    const paragraph = await screen.findByText(
      whole("Use code GROW5 online or show this offer in store."),
    );
    const code = within(paragraph as HTMLElement).getByText("GROW5");
    // The blanks belong to the highlighted piece itself. getByText trims them before matching, so
    // only textContent shows them.
    expect(code.textContent).toBe(" GROW5 ");
    expect(renderedStyle(code, "font-size")).toBe("18px");
    expect(renderedStyle(code, "color")).toBe("rgb(179, 42, 44)");
    expect(screen.getByText("Valid on Lawn & Garden merchandise.")).toBeTruthy();
  });

  it("applies the code to a cart with products once, however often it is pressed", async () => {
    const ui = await asMember();
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    // Keeps the request open long enough for a second press to fall into it.
    simFaults.set("cart/applyGiftCardOrPromoCode", { kind: "delay", ms: 60 });
    const apply = await screen.findByText("Apply Promo Code");
    // One round returns before the answer does, so the button is caught in its running state.
    await ui.press(apply, 1);
    // Running: the button takes no second press.
    expect(
      screen.getByRole("button", { name: "Apply Promo Code" }).getAttribute("aria-disabled"),
    ).toBe("true");
    await ui.press(apply, 1);
    expect(await screen.findByText("Promo Code Applied!")).toBeTruthy();
    expect(simState.requestsTo("cart/applyGiftCardOrPromoCode")).toHaveLength(1);
    // toEqual tells null from a missing key, so number and pin must really be sent as null beside
    // the code.
    expect(simState.lastRequest("cart/applyGiftCardOrPromoCode")?.body).toEqual({
      number: null,
      pin: null,
      code: "GROW5",
    });
    expect(ui.state().order.cart?.promoCode).toBe("GROW5");
    expect(ui.promoEvents().map((event) => event.params.promo)).toEqual(["GROW5"]);
  });

  it("a refused code leaves the button as it was and tracks nothing", async () => {
    const ui = await asMember();
    // This changes the simulator's cart after sign-in, so the cart is fetched again below to bring
    // the store's copy in line. With this single line in it, the server refuses the code.
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [
      { harvoNumber: "1184302", qty: 1, fulfillmentType: 1, storeNum: 14 },
    ]);
    await act(async () => {
      const { OrderService } = await import("../../cart/OrderService");
      await OrderService.getCart(true);
    });
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    await ui.press(await screen.findByText("Apply Promo Code"), 20);
    // One request shows that the refusal came from the server and not from the app holding the
    // code back.
    expect(simState.requestsTo("cart/applyGiftCardOrPromoCode")).toHaveLength(1);
    expect(screen.getByText("Apply Promo Code")).toBeTruthy();
    expect(ui.promoEvents()).toEqual([]);
  });

  it("with no cart loaded yet asks the server, which holds the member's cart", async () => {
    const ui = await asMember();
    const { emptyCart } = await import("../../shell/state/orderSlice");
    // Acts on the store alone; the simulator's cart still has its products, so the code can be
    // applied there.
    await act(async () => {
      ui.stateStore.dispatch(emptyCart());
    });
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    await ui.press(await screen.findByText("Apply Promo Code"), 20);
    expect(await screen.findByText("Promo Code Applied!")).toBeTruthy();
    expect(simState.requestsTo("cart/applyGiftCardOrPromoCode")).toHaveLength(1);
    // Null here means that the code was applied and not put aside for later.
    expect(ui.state().order.tempPromoCode).toBeNull();
  });

  it("with an empty cart keeps the code for later: no request, no event", async () => {
    // Set before asMember, so the cart fetched at sign-in is already the empty one.
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, []);
    const ui = await asMember();
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    await ui.press(await screen.findByText("Apply Promo Code"));
    // The text is the same as for a code the server took; only tempPromoCode and the request count
    // tell the two apart.
    expect(screen.getByText("Promo Code Applied!")).toBeTruthy();
    expect(ui.state().order.tempPromoCode).toBe("GROW5");
    expect(simState.requestsTo("cart/applyGiftCardOrPromoCode")).toHaveLength(0);
    expect(ui.promoEvents()).toEqual([]);
  });

  // Beside a rating the name is cut to 28 characters and "...", 31 in all; without a rating all 40
  // stand.
  it.each([
    [4.6, "Steel Round-Point Shovel, 48..."],
    [undefined, FORTY],
  ])("a 40-character name with rating %j reads %j", async (avgRating, shown) => {
    const product = {
      imageURL: "https://images.harvo.example/products/2049917.jpg",
      vendorBrand: "Tamarack Tool Co.",
      productName: FORTY,
      avgRating,
      harvoNumber: "2049917",
      departmentName: "Lawn & Garden",
    };
    const ui = await asMember([offer(5, { products: [product] })]);
    // A failed detail request keeps the held entry on screen, so the product built here is the one
    // drawn.
    simFaults.set("account/getRewardsOfferDetail/5", { status: 404 });
    await ui.open("harvo.RewardsOfferDetail", { offerId: "5" });
    expect(await screen.findByText(shown)).toBeTruthy();
    // The 17-character brand is cut to 13 and "...".
    expect(screen.getByText("Tamarack Tool...")).toBeTruthy();
  });

  it("a featured product opens on the Shop tab", async () => {
    const ui = await asMember();
    await ui.open("harvo.RewardsOfferDetail", { offerId: "9021" });
    await ui.press(await screen.findByText("Tamarack Tool..."));
    // The press leaves the Lists tab for the Shop tab, so the new screen is looked up in tabs[0]
    // and not in tabs[2].
    expect(ui.state().navigator.activeStackId).toBe("shopStack");
    const pushed = ui.layout().tabs[0].stack.components.at(-1);
    expect(pushed?.name).toBe("harvo.Product");
    expect(pushed?.passProps).toEqual({ harvoNumber: "2049917", productCategory: "Lawn & Garden" });
  });
});
