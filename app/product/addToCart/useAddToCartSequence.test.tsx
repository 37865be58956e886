/*
 * Drives the add to cart sequence from the tap to the confirmation against a simulated server, and
 * checks the requests sent, the screens opened and the state left behind. Each test builds a fresh
 * small page with showPage, presses through tap, then reads the simulator's request log, the
 * navigation layout, the alert queue and the cart badge. Faults and cart lines put into the
 * simulator steer the server's answers towards the success, failure, dialog and conflict paths.
 * Cart lines must be in place before the page is shown, and a fault before the tap whose request
 * it should hit.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { startTransition, useRef, useState } from "react";
import { Pressable } from "react-native";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Fulfillment,
  PRODUCTS,
  STORES,
  simFaults,
  simState,
  type CartLineInput,
} from "../../../sim";
import { MAX_CART_LINES } from "../../../sim/fixtures/products";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import { FulfillmentOptionType } from "../../records/enums";
import type { FulfillmentOption } from "../../records/fulfillment";
import type { Product } from "../../records/product";
import type { AddToCartPageState } from "./useAddToCartSequence";

// Vitest hoists these calls above the imports, so the doubles also stand in for modules that
// showPage loads later with a dynamic import.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * In the queries these go out as 0, 1 and 2, in this order.
 */
const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;

const SHOVEL = "2049917"; // ships, picks up and delivers
const FEED = "1184302"; // pickup with repeat pickup, no shipping
const GRILL = "3010150"; // two protection plans
const DEWORMER = "1184490"; // restricted
const CHICKS = "1184455"; // the server asks to confirm pickup; 6 at least
const STORE = 14; // Marrowby, delivers

/**
 * Requests are looked up by method and path together, while simFaults takes the path alone, such
 * as "cart/addItem".
 */
const PRECHECK = "GET cart/addToCartInterstitial";
const ADD = "POST cart/addItem";
const MOVE = "POST cart/updateAllFulfillmentOptions";

/**
 * Keeps the leading "?" and the parameter order, so the tests compare whole query strings and an
 * extra or missing parameter fails them.
 */
const queries = (path: string) => simState.requestsTo(path).map((r) => new URL(r.url).search);
/**
 * The query of one pre-check. precheck(1, "2049917", false, true) gives
 * "?fulfillmentType=1&harvoNumber=2049917&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=true",
 * which is a pickup whose way the shopper has confirmed.
 */
const precheck = (type: number, n: string, restricted = false, confirmed = false) =>
  `?fulfillmentType=${type}&harvoNumber=${n}&restrictedProductConfirmed=${restricted}&fulfillmentOptionConfirmed=${confirmed}`;

/**
 * Fields left out fall back to one shovel, shipped, with no registry, no subscription, an
 * untouched cart and a guard that lets the add through.
 */
interface PageSetup {
  harvoNumber?: string;
  type?: FulfillmentOptionType;
  quantity?: number;
  registryID?: number | null;
  isSubscriptionSelected?: boolean;
  subscriptionFrequency?: number;
  /** Changes the chosen option before the page holds it. */
  option?: (option: FulfillmentOption) => FulfillmentOption;
  cartLines?: CartLineInput[];
  ready?: () => boolean;
}

/**
 * The sequence under a small page that holds what the product page holds: the product as the
 * server gives it, its options and the chosen one (which the sequence may change).
 */
async function showPage(setup: PageSetup = {}) {
  const frame = await launchFrame();
  const { useAddToCartSequence } = await import("./useAddToCartSequence");
  const { AddToCartButton } = await import("./AddToCartButton");
  const { ProductService } = await import("../../catalog/ProductService");
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  const { alertQueue } = await import("../../platform/alert");
  const owner = { deviceId: frame.process.DEVICE_UNIQUE_ID };
  // Store 14 is set on both sides, in the simulator for this device and in the app's own state,
  // before the product is fetched. The pickup and delivery queries expected below carry
  // storeNum=14.
  simState.guestStores.set(owner.deviceId, STORE);
  frame.stateStore.dispatch(saveLocalStore(STORES.find((s) => s.storeNum === STORE)!));
  // The lines are stored under the same device id as the guest store, so the pre-check weighs the
  // add against this cart.
  if (setup.cartLines) simState.setCartLines(owner, setup.cartLines);

  const product = (await ProductService.getProduct(
    setup.harvoNumber ?? SHOVEL,
    false,
    true,
  )) as Product;
  const type = setup.type ?? Ship;
  // The assertion hides a miss from the compiler, so a setup must name a type its product has. The
  // feed has no shipping, which is why its cases pass Bopus instead of relying on the default.
  const held = product.fulfillmentOptions.find((o) => o.type === type)!;
  const first = setup.option ? setup.option(held) : held;
  // A changed option replaces its original in the list too, so the list and the chosen option hold
  // the same object.
  const options = product.fulfillmentOptions.map((o) => (o === held ? first : o));
  const ready = vi.fn(setup.ready ?? (() => true));
  const selectOption = vi.fn();

  function Page() {
    const [chosen, setChosen] = useState<FulfillmentOption | null>(first);
    // As the product page does: a choice is known at once and drawn as a transition.
    const newestChosen = useRef(chosen);
    // Rebuilt on each drawing from the drawn choice; the other fields stay fixed for the whole
    // test.
    const page: AddToCartPageState = {
      activeProduct: product.activeProduct,
      selectedHarvo: product.activeProduct.harvoNumber,
      quantity: setup.quantity ?? 1,
      fulfillmentOptions: options,
      selectedFulfillmentOption: chosen,
      isSubscriptionSelected: setup.isSubscriptionSelected ?? false,
      subscriptionFrequency: setup.subscriptionFrequency ?? 0,
      registryID: setup.registryID ?? null,
    };
    const sequence = useAddToCartSequence(page, {
      readyToAdd: ready,
      // The ref is written at once and the state only in a transition. The sequence repeats an add
      // from an effect that may run before the transition is drawn, so without the ref the repeat
      // could still read the old option.
      selectOption: (option) => {
        selectOption(option);
        newestChosen.current = option;
        startTransition(() => setChosen(option));
      },
      // Only the chosen option can be newer than the drawn page here, so it is the one field
      // replaced.
      newestPage: () => ({ ...page, selectedFulfillmentOption: newestChosen.current }),
    });
    return (
      <>
        <AddToCartButton onPress={sequence.addToCart} isLoading={sequence.addingToCart} />
        {/* Two taps that land before the page draws again. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="tap twice"
          onPress={() => {
            // The first call runs synchronously up to its pre-check request and has set the
            // sequence's ref by then, so the second call returns at its first line. The busy state
            // could not stop it, as it is not drawn yet.
            sequence.addToCart();
            sequence.addToCart();
          }}
        />
        {sequence.interstitial}
      </>
    );
  }

  // The provider takes the very store that showPage dispatched to and that badge and state are
  // checked against.
  render(
    <Provider store={frame.stateStore}>
      <Page />
    </Provider>,
  );
  const modalNames = () => frame.layout().modals.map((m) => m.components[0].name);
  // Gives the props handed to the confirmation, or undefined while it is not open.
  const confirmation = () =>
    frame.layout().modals.find((m) => m.components[0].name === "harvo.AddToCartConfirmation")
      ?.components[0].passProps;
  const top = () => frame.stack(TAB.shop).at(-1)!;
  // A tab without a badge reads as "", so an empty cart can be compared as a string.
  const badge = () => frame.layout().tabs[TAB.cart].badge ?? "";
  return {
    ...frame,
    product,
    options,
    owner,
    ready,
    selectOption,
    alertQueue,
    modalNames,
    confirmation,
    top,
    badge,
  };
}

/**
 * Clicks the one button with this exact name, then settles inside act, so the requests and the
 * redraws they cause are done before the next check. It throws when no such button is shown, which
 * also proves that a dialog's button exists.
 */
const tap = async (text = "Add to Cart") => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: text }));
    await settle(30);
  });
};
/** The add button shows its text again (no spinner) and takes presses. */
const buttonIsFree = () =>
  expect(screen.getByRole("button", { name: "Add to Cart" }).getAttribute("aria-busy")).not.toBe(
    "true",
  );

// Unmounts the page after each test; a page left behind would give the next test two "Add to Cart"
// buttons and make the lookup by role throw.
afterEach(cleanup);

describe("the add", () => {
  // Each row holds a name, the setup, the expected pre-check query and the expected add query. The
  // pre-check names the type even for shipping, as 0, where the add leaves it out.
  it.each<[string, PageSetup, string, string]>([
    [
      "a ship option sends no type",
      {},
      precheck(0, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=80`,
    ],
    [
      "a pickup option sends 1 and its store",
      { type: Bopus, quantity: 2 },
      precheck(1, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=2&storeNum=${STORE}&fulfillmentType=1`,
    ],
    [
      "local delivery sends 2",
      { type: LocalDelivery },
      precheck(2, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=${STORE}&fulfillmentType=2`,
    ],
    [
      "an option without a store sends store 80",
      { option: ({ storeNum: _s, ...rest }) => rest },
      precheck(0, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=80`,
    ],
    [
      "a page opened from a registry sends its id",
      { registryID: 5501 },
      precheck(0, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=80&registryItemID=5501`,
    ],
    [
      "a chosen repeat pickup every 4 weeks sends 4",
      { harvoNumber: FEED, type: Bopus, isSubscriptionSelected: true, subscriptionFrequency: 4 },
      precheck(1, FEED),
      `?harvoNumber=${FEED}&qty=1&storeNum=${STORE}&fulfillmentType=1&subscriptionFrequency=4`,
    ],
    [
      "a frequency held without the subscription chosen is not sent",
      { harvoNumber: FEED, type: Bopus, isSubscriptionSelected: false, subscriptionFrequency: 4 },
      precheck(1, FEED),
      `?harvoNumber=${FEED}&qty=1&storeNum=${STORE}&fulfillmentType=1`,
    ],
    [
      "frequency 0 is not sent",
      { harvoNumber: FEED, type: Bopus, isSubscriptionSelected: true, subscriptionFrequency: 0 },
      precheck(1, FEED),
      `?harvoNumber=${FEED}&qty=1&storeNum=${STORE}&fulfillmentType=1`,
    ],
  ])("%s", async (_name, setup, check, add) => {
    const page = await showPage(setup);
    await tap();
    expect(queries(PRECHECK)).toEqual([check]);
    expect(queries(ADD)).toEqual([add]);
    // The expected options are read back from the add's own query, so the confirmation must hold
    // the store that was really sent: 80 for a ship option, 14 for a pickup one.
    const sent = new URL(simState.lastRequest(ADD)!.url).searchParams;
    expect(page.confirmation()?.addToCartOptions).toEqual({
      storeNum: Number(sent.get("storeNum")),
      fulfillmentType: setup.type ?? Ship,
      registryItemID: setup.registryID ?? null,
    });
    // The cart starts empty, so the badge equals the quantity added: "2" for the pickup row, "1"
    // for the others.
    expect(page.badge()).toBe(String(setup.quantity ?? 1));
    expect(page.log()).toContain(`Added ${setup.harvoNumber ?? SHOVEL} to cart in PDP`);
    buttonIsFree();
  });

  it("hands the confirmation the variant and the answer's extras, the first plan chosen", async () => {
    const page = await showPage({ harvoNumber: GRILL, quantity: 1 });
    await tap();
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    const props = page.confirmation()!;
    const variant = page.product.activeProduct;
    expect(props).toMatchObject({
      harvoNumber: GRILL,
      imageUrl: variant.images[0].full,
      productName: variant.name,
      attributes: variant.attributes,
      quantity: 1,
    });
    // The sequence marks the offer at index 0 as chosen and leaves the others unchosen, so the
    // order of the plans in the answer decides which one is preselected.
    expect(props.warranties).toEqual([
      expect.objectContaining({ harvoNumber: "9900301", isSelected: true }),
      expect.objectContaining({ harvoNumber: "9900302", isSelected: false }),
    ]);
    expect((props.upsellProducts as { productCount: number }).productCount).toBeGreaterThan(0);
    expect(props.addToCartPrice).toMatchObject({ qty: 1, eachPrice: "349.99" });
  });

  it("gives an empty plan list for an answer without one", async () => {
    const page = await showPage();
    await tap();
    // The confirmation gets an array even when the reply has no warranties field, so it can go
    // through the plans without a null check.
    expect(page.confirmation()?.warranties).toEqual([]);
  });

  it("asks nothing when the page is not ready", async () => {
    const page = await showPage({ ready: () => false });
    await tap();
    expect(page.ready).toHaveBeenCalledTimes(1);
    expect(simState.requestsTo(PRECHECK)).toEqual([]);
    // The guard runs before the log line as well as before the pre-check, so a refused tap leaves
    // no trace of an add.
    expect(page.log()).not.toContain("to cart in PDP");
  });

  it("two taps in one frame make one pre-check and one add", async () => {
    const page = await showPage();
    await tap("tap twice");
    expect(simState.requestsTo(PRECHECK)).toHaveLength(1);
    expect(simState.requestsTo(ADD)).toHaveLength(1);
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    expect(page.badge()).toBe("1");
  });

  it("is busy from the tap until the add answers", async () => {
    await showPage();
    // The 150 ms delay outlasts the short settle after the click, so the first check sees the add
    // still in flight; the 250 ms wait further down outlasts the delay.
    simFaults.set("cart/addItem", { kind: "delay", ms: 150 });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Add to Cart" }));
      await settle(10);
    });
    expect(screen.queryByText("Add to Cart")).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await settle(20);
    });
    buttonIsFree();
  });

  it("stores the new cart in one task and opens the confirmation in a later one", async () => {
    const page = await showPage();
    // What each task ended with: the cart stored, the confirmation open.
    const ends: string[] = [];
    // Only the first store change that holds a cart is recorded. Its timer is queued before the
    // sequence queues its own, so it fires first and must still count 0 modals. Were the
    // confirmation opened straight after the reply, with no task between, the second entry would
    // read 1.
    const unsubscribe = page.stateStore.subscribe(() => {
      if (!page.state().order.cart || ends.length > 0) return;
      ends.push(`stored, modals: ${page.modalNames().length}`);
      setTimeout(() => ends.push(`next task, modals: ${page.modalNames().length}`), 0);
    });
    await tap();
    unsubscribe();
    expect(ends).toEqual(["stored, modals: 0", "next task, modals: 0"]);
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    buttonIsFree();
  });

  it("clears the busy state and still confirms when reporting the add throws", async () => {
    const page = await showPage();
    const { TrackingService } = await import("../../tracking/TrackingService");
    // An error reaching the sequence's own catch would skip the confirmation, so the checks below
    // also prove that a throw from tracking stops short of it.
    vi.spyOn(TrackingService, "trackAddToCart").mockImplementation(() => {
      throw new Error("sink down");
    });
    await tap();
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    expect(page.badge()).toBe("1");
    buttonIsFree();
  });
});

describe("a failed request", () => {
  // Each row names the failing path and the fault. The first two stop the sequence before any add
  // is sent, the other three at the add itself.
  it.each<[string, string, object]>([
    ["the pre-check answers 500", "cart/addToCartInterstitial", { status: 500 }],
    ["the pre-check is unreadable", "cart/addToCartInterstitial", { kind: "unreadable" }],
    ["the add answers 500", "cart/addItem", { status: 500 }],
    ["the add gets no reply", "cart/addItem", { kind: "offline" }],
    ["the add is unreadable", "cart/addItem", { kind: "unreadable" }],
  ])("%s: the alert, no confirmation, the badge unchanged", async (_name, path, fault) => {
    const page = await showPage();
    // With times: 1 the fault is spent on the first request, so the second tap at the end of the
    // test goes through. The cast is needed because the table types its faults as plain objects.
    simFaults.set(path, fault as never, { times: 1 });
    await tap();
    expect(page.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(page.modalNames()).toEqual([]);
    expect(page.badge()).toBe("");
    expect(page.state().order.cart?.totalItems ?? 0).toBe(0);
    buttonIsFree();
    // The button takes the next tap.
    act(() => page.alertQueue.press(page.alertQueue.current()!.buttons[0].text));
    // A second add can only start if the failed one released the ref, which the sequence does in
    // its finally block.
    await tap();
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
  });

  it("a 401 on the add offers the sign-out and confirms nothing", async () => {
    const page = await showPage();
    simFaults.set("cart/addItem", { status: 401 });
    await tap();
    // The sign-out alert has this single button, so the shopper gets no plain dismissal beside it.
    expect(page.alertQueue.current()?.buttons.map((b) => b.text)).toEqual(["OK, log me out."]);
    expect(page.modalNames()).toEqual([]);
    buttonIsFree();
  });

  it("a pre-check that cannot add and asks for no dialog ends silently", async () => {
    const page = await showPage();
    // This answer passes the conflict check and the dialog check and ends at the canAddToCart
    // check, the one refusal that tells the shopper nothing.
    simFaults.set("cart/addToCartInterstitial", {
      status: 200,
      body: { error: 0, showModal: false, canAddToCart: false },
    });
    await tap();
    expect(page.alertQueue.current()).toBeNull();
    expect(simState.requestsTo(ADD)).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    buttonIsFree();
  });
});

/** A cart already holding as many different products as it may. */
const fullCart = (): CartLineInput[] =>
  PRODUCTS.filter((p) => p.harvoNumber !== SHOVEL)
    .slice(0, MAX_CART_LINES)
    .map((p) => ({ harvoNumber: p.harvoNumber, qty: 1 }));

describe("the pre-check dialog", () => {
  // The last two columns are a text the dialog must show and the name of its confirming button.
  // The chicks go in with quantity 6, their minimum, so that the question about pickup is what the
  // server answers with.
  it.each<[string, PageSetup, string, string]>([
    ["restricted terms", { harvoNumber: DEWORMER }, "Restricted Product", "I Agree"],
    [
      "a way to confirm",
      { harvoNumber: CHICKS, type: Bopus, quantity: 6 },
      "Just double checking...",
      "Confirm",
    ],
    ["a full cart", { cartLines: fullCart() }, "Cart Is Full", "Continue to Cart"],
  ])("%s: opens the dialog and adds nothing yet", async (_name, setup, shown, upper) => {
    const page = await showPage(setup);
    await tap();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole("button", { name: upper })).toBeTruthy();
    expect(simState.requestsTo(ADD)).toEqual([]);
    expect(page.modalNames()).toEqual([]);
    // An open dialog does not hold the sequence busy. Its confirm button runs the add from the
    // start, and that run would return at once if the ref were still set.
    buttonIsFree();
  });

  it("I Agree repeats the pre-check with the terms agreed; a later add sends it at once", async () => {
    const page = await showPage({ harvoNumber: DEWORMER });
    await tap();
    await tap("I Agree");
    // The tap sends both flags false. I Agree sets the restricted flag and bumps the repeat
    // counter, and the effect then runs the whole add again, so the second pre-check carries true
    // and false.
    expect(queries(PRECHECK)).toEqual([precheck(0, DEWORMER), precheck(0, DEWORMER, true, false)]);
    expect(queries(ADD)).toEqual([`?harvoNumber=${DEWORMER}&qty=1&storeNum=80`]);
    expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    expect(screen.queryByText("Restricted Product")).toBeNull();

    await tap();
    // The agreement lives in a ref that lasts as long as the page, so the third pre-check carries
    // it from the start and no dialog comes up. The two adds of one make the badge "2".
    expect(queries(PRECHECK).at(-1)).toBe(precheck(0, DEWORMER, true, false));
    expect(simState.requestsTo(ADD)).toHaveLength(2);
    expect(page.badge()).toBe("2");
  });

  it("Confirm repeats the pre-check with the way confirmed and adds with the same option", async () => {
    const page = await showPage({ harvoNumber: CHICKS, type: Bopus, quantity: 6 });
    await tap();
    expect(screen.getByText("Pick Up at Marrowby")).toBeTruthy();
    await tap("Confirm");
    // Here the second flag turns true and the restricted one stays false: each dialog confirms
    // only its own question.
    expect(queries(PRECHECK)).toEqual([precheck(1, CHICKS), precheck(1, CHICKS, false, true)]);
    expect(queries(ADD)).toEqual([
      `?harvoNumber=${CHICKS}&qty=6&storeNum=${STORE}&fulfillmentType=1`,
    ]);
    // The held option was already the chosen one: choosing it again would reset its state.
    expect(page.selectOption).not.toHaveBeenCalled();

    await tap();
    expect(queries(PRECHECK).at(-1)).toBe(precheck(1, CHICKS, false, true));
  });

  it("Continue to Cart closes the dialog and opens the Cart tab", async () => {
    const page = await showPage({ cartLines: fullCart() });
    await tap();
    await tap("Continue to Cart");
    expect(screen.queryByText("Cart Is Full")).toBeNull();
    expect(page.state().navigator.activeStackId).toBe("cartStack");
    // Leaving for the cart is not a confirmation, so no repeat is run and the first pre-check
    // stays the only one.
    expect(simState.requestsTo(PRECHECK)).toHaveLength(1);
    expect(simState.requestsTo(ADD)).toEqual([]);
  });

  // The value is the accessible name of the control to press, so both ways out of the dialog go
  // through the same checks.
  it.each(["Cancel", "close"])("%s drops the answer and adds nothing", async (control) => {
    const page = await showPage({ harvoNumber: DEWORMER });
    await tap();
    await tap(control);
    expect(screen.queryByText("Restricted Product")).toBeNull();
    expect(simState.requestsTo(ADD)).toEqual([]);
    // Nothing was agreed to: the next tap asks again.
    await tap();
    expect(queries(PRECHECK).at(-1)).toBe(precheck(0, DEWORMER));
    expect(page.modalNames()).toEqual([]);
  });
});

describe("a pickup and delivery conflict", () => {
  // A line set to local delivery from store 14. With one in the cart, a pickup add makes the
  // server answer with the conflict.
  const deliveryLine = (harvoNumber: string): CartLineInput => ({
    harvoNumber,
    qty: 1,
    fulfillmentType: Fulfillment.LocalDelivery,
    storeNum: STORE,
  });
  // The name is checked before the cast, so the props are never read from another screen. The cast
  // lists the props these tests use.
  const conflictProps = (page: Awaited<ReturnType<typeof showPage>>) => {
    const top = page.top();
    expect(top.name).toBe("harvo.FulfillmentErrorModal");
    return top.passProps as {
      fulfillmentOption: number;
      orderFulfillmentOption: number;
      allowedToAdd: boolean;
      hasRestrictedItems: boolean;
      addToCart: () => void;
      changeAllProductsInCart: () => void;
      onClose: () => void;
    };
  };
  // The push finishes asynchronously and may land after the tap has settled, so this waits for the
  // screen to reach the top of the stack before reading it.
  const pushed = async (page: Awaited<ReturnType<typeof showPage>>) => {
    await vi.waitFor(() => expect(page.top().name).toBe("harvo.FulfillmentErrorModal"));
    return conflictProps(page);
  };
  // The conflict screen exists only in the navigation layout and is not rendered here, so the
  // tests call its callbacks directly, inside act, and let the work that follows settle.
  const call = async (fn: () => void) => {
    await act(async () => {
      fn();
      await settle(40);
    });
  };

  it.each<[string, CartLineInput[], boolean]>([
    ["a cart of delivery lines", [deliveryLine(FEED)], false],
    ["a cart with restricted delivery lines", [deliveryLine(DEWORMER)], true],
  ])("%s: pushes the conflict screen with its inputs", async (_name, lines, restricted) => {
    const page = await showPage({ type: Bopus, cartLines: lines });
    await tap();
    const props = await pushed(page);
    // allowedToAdd is true because the cart goes by local delivery and the shovel's variant can be
    // delivered. It depends on the variant and the cart's type, not on the pickup the shopper
    // chose.
    expect(props).toMatchObject({
      fulfillmentOption: Bopus,
      orderFulfillmentOption: LocalDelivery,
      allowedToAdd: true,
      hasRestrictedItems: restricted,
    });
    expect(simState.requestsTo(ADD)).toEqual([]);
    // The sequence must be free while the screen is open, since changeAllProductsInCart returns
    // without doing anything when an add is still running.
    buttonIsFree();
  });

  it("does not offer the cart's way for a variant that cannot go that way", async () => {
    const page = await showPage({
      harvoNumber: CHICKS,
      type: Bopus,
      quantity: 6,
      cartLines: [deliveryLine(FEED)],
    });
    await tap();
    // The cart's way is local delivery, which the chicks' variant does not offer, so the screen
    // may not propose it.
    expect((await pushed(page)).allowedToAdd).toBe(false);
  });

  it.each([
    ["", FEED],
    [" (restricted items in the cart)", DEWORMER],
  ])(
    "Add for the cart's way pops the screen and adds with the held option of that way, confirmed%s",
    async (_name, inCart) => {
      const page = await showPage({ type: Bopus, cartLines: [deliveryLine(inCart)] });
      await tap();
      const props = await pushed(page);
      await call(props.addToCart);
      expect(page.top().name).not.toBe("harvo.FulfillmentErrorModal");
      // The cart's type differs from the chosen pickup, so the option is switched, and just once.
      // Confirming the way already chosen makes no such call.
      expect(page.selectOption).toHaveBeenCalledExactlyOnceWith(
        page.options.find((o) => o.type === LocalDelivery),
      );
      // The type goes from 1 to 2 between the two pre-checks, which shows that the repeat read the
      // newly chosen option. The confirmed flag keeps the server from reporting the same conflict
      // again.
      expect(queries(PRECHECK)).toEqual([precheck(1, SHOVEL), precheck(2, SHOVEL, false, true)]);
      expect(queries(ADD)).toEqual([
        `?harvoNumber=${SHOVEL}&qty=1&storeNum=${STORE}&fulfillmentType=2`,
      ]);
      expect(page.modalNames()).toEqual(["harvo.AddToCartConfirmation"]);
    },
  );

  it("Change ALL moves the cart to the chosen way, then adds that way", async () => {
    const page = await showPage({ type: Bopus, cartLines: [deliveryLine(FEED)] });
    await tap();
    await call((await pushed(page)).changeAllProductsInCart);
    // The move carries the shopper's type, 1, the opposite of the test above, where the shopper
    // takes the cart's type. The badge of "2" is the moved feed plus the new shovel.
    expect(queries(MOVE)).toEqual(["?fulfillmentOption=1"]);
    expect(queries(ADD)).toEqual([
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=${STORE}&fulfillmentType=1`,
    ]);
    expect(queries(PRECHECK).at(-1)).toBe(precheck(1, SHOVEL, false, true));
    expect(page.badge()).toBe("2");
  });

  it("a failed move shows its alert and adds nothing", async () => {
    const page = await showPage({ type: Bopus, cartLines: [deliveryLine(FEED)] });
    await tap();
    const props = await pushed(page);
    // Set only once the conflict screen is open, so the pre-check has already answered and the
    // move is the request that fails.
    simFaults.set("cart/updateAllFulfillmentOptions", { status: 500 });
    await call(props.changeAllProductsInCart);
    const titles: string[] = [];
    // More than one alert may be queued, so the loop dismisses each with its first button and
    // collects the titles. The check afterwards asks only that the move's own alert was among
    // them, in whatever position.
    while (page.alertQueue.current()) {
      const shown = page.alertQueue.current()!;
      titles.push(shown.title);
      if (shown.title === "Could not update products in the cart") {
        expect(shown.message).toBe(
          "Having trouble updating fulfillment options for products in the cart, please try again.",
        );
      }
      act(() => page.alertQueue.press(shown.buttons[0].text));
      await act(() => settle(5));
    }
    expect(titles).toContain("Could not update products in the cart");
    // Without a cart from the move the sequence returns before it confirms the way, so no repeat
    // is started.
    expect(simState.requestsTo(ADD)).toEqual([]);
    buttonIsFree();
  });

  it("Cancel only pops the screen", async () => {
    const page = await showPage({ type: Bopus, cartLines: [deliveryLine(FEED)] });
    await tap();
    await call((await pushed(page)).onClose);
    expect(page.top().name).not.toBe("harvo.FulfillmentErrorModal");
    // One pre-check in total means that closing the screen set no repeat going.
    expect(simState.requestsTo(PRECHECK)).toHaveLength(1);
    expect(simState.requestsTo(ADD)).toEqual([]);
  });
});
