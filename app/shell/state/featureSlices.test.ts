/*
 * Checks the slice reducers as pure functions, without a store: each test passes a state and an
 * action and inspects the result. A table first runs one shared rule over all the imported
 * reducers, then separate groups cover the branches with ordering, null or copying rules. Tests
 * that need several steps feed the returned state into the next call. Many checks compare
 * references with toBe, because an unchanged or uncopied object is part of what they verify.
 */
import type { Action } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import type { CheckoutSession } from "../../records/checkout";
import { accountReducer } from "./accountSlice";
import { appstateReducer } from "./appstateSlice";
import { catalogReducer, setTaxonomy } from "./catalogSlice";
import {
  checkoutReducer,
  clearSession,
  initialCheckoutState,
  saveBraintreeToken,
  saveGooglePayCheckoutPayment,
  saveGooglePayIsReadyToPay,
  saveSession,
  setCheckoutStep,
} from "./checkoutSlice";
import {
  addToCustomerLists,
  customerListReducer,
  removeFromCustomerLists,
  updateCustomerLists,
} from "./customerListSlice";
import {
  drivethruReducer,
  initialDrivethruState,
  removeItemFromList,
  saveDriveThruList,
  updateItem,
} from "./drivethruSlice";
import { globalReducer } from "./globalSlice";
import {
  jolliwickReducer,
  jolliwickSelector,
  receivedJolliwickData,
  setMockCurrentDate,
} from "./jolliwickSlice";
import { navigatorReducer } from "./navigatorSlice";
import { networkReducer } from "./networkSlice";
import { orderReducer } from "./orderSlice";
import { addFilter, productsReducer, sortBy } from "./productsSlice";
import { storesReducer } from "./storesSlice";

/**
 * Serves only to make a reducer return its default state; no tested slice handles this type.
 */
const INIT: Action = { type: "@@init" };
/**
 * Shares the "hvo/" prefix with real actions, so a reducer that matched on the prefix alone would
 * be caught.
 */
const UNKNOWN: Action = { type: "hvo/unknown/whatever" };

describe("every slice", () => {
  // The state parameter is typed never so that reducers with different state types fit in one
  // table; the calls below cast to match.
  it.each<[string, (state: never, action: Action) => unknown]>([
    ["account", accountReducer],
    ["appstate", appstateReducer],
    ["catalog", catalogReducer],
    ["checkout", checkoutReducer],
    ["customerList", customerListReducer],
    ["drivethru", drivethruReducer],
    ["order", orderReducer],
    ["global", globalReducer],
    ["navigator", navigatorReducer],
    ["network", networkReducer],
    ["products", productsReducer],
    ["stores", storesReducer],
    ["jolliwick", jolliwickReducer],
  ])("%s gives the very same value for an unknown action", (_name, reducer) => {
    // Passing undefined triggers the default parameter, which yields the slice's initial state.
    const initial = reducer(undefined as never, INIT);
    // toBe compares references, so a reducer that returned an equal copy would fail. Selectors and
    // subscribers that compare by reference rely on this.
    expect(reducer(initial as never, UNKNOWN)).toBe(initial);
  });

  it("starts the order slice loading until the first cart load ends", () => {
    // A false start value would make an order that was never loaded look like a finished load.
    expect(orderReducer(undefined, INIT).loading).toBe(true);
  });
});

describe("catalog", () => {
  it("sorts departments by the numeric value of their id, keeping ties in order", () => {
    // "02" and "2" are both 2 as numbers, which makes them the tie. They stand in this order in
    // the input and must keep it.
    const given = [
      { id: "10", name: "Tools" },
      { id: "02", name: "Farm" },
      { id: "1", name: "Pets" },
      { id: "2", name: "Feed" },
    ];

    const { taxonomy } = catalogReducer(undefined, setTaxonomy(given));

    // Sorting as text would give "02", "1", "10", "2", so this order proves a numeric comparison.
    expect(taxonomy?.map((node) => node.id)).toEqual(["1", "02", "2", "10"]);
    // Array sort works in place, so the input is checked too: the reducer has to sort a copy.
    expect(given.map((node) => node.id)).toEqual(["10", "02", "1", "2"]);
  });
});

describe("customer lists", () => {
  const gifts = { id: 4, listTitle: "Gifts" };
  const garden = { id: 5, listTitle: "Garden" };

  it("removing the only list gives null, and adding after that a one-entry list", () => {
    const emptied = customerListReducer({ lists: [gifts] }, removeFromCustomerLists(4));
    // Null is required here, not an empty array, because null is how the slice says there are no
    // lists.
    expect(emptied.lists).toBeNull();
    // Adding has to cope with the null left by the removal above, hence the chained state.
    expect(customerListReducer(emptied, addToCustomerLists(garden)).lists).toEqual([garden]);
  });

  it("adds new lists in front and removes by id", () => {
    let state = customerListReducer({ lists: [gifts] }, addToCustomerLists(garden));
    expect(state.lists).toEqual([garden, gifts]);
    state = customerListReducer(state, removeFromCustomerLists(4));
    expect(state.lists).toEqual([garden]);
  });

  it("removing with no lists gives null and updating with none changes nothing", () => {
    const none = { lists: null };
    expect(customerListReducer(none, removeFromCustomerLists(4)).lists).toBeNull();
    // The same object must come back, not just an equal one, since nothing was changed.
    expect(customerListReducer(none, updateCustomerLists(gifts))).toBe(none);
  });

  it("replaces the list with the same id", () => {
    const renamed = { ...gifts, listTitle: "Birthday" };
    const state = customerListReducer({ lists: [garden, gifts] }, updateCustomerLists(renamed));
    // The renamed list keeps second place, so an update does not move a list to the front as
    // adding does.
    expect(state.lists).toEqual([garden, renamed]);
  });
});

describe("checkout", () => {
  it("setCheckoutStep without a session gives a record holding only the step", () => {
    // The slice starts without a session, so the step has to create the record instead of being
    // dropped.
    expect(checkoutReducer(undefined, setCheckoutStep("Payment")).session).toEqual({
      nextCheckoutStep: "Payment",
    });
  });

  it("setCheckoutStep keeps the rest of the session", () => {
    const state = checkoutReducer(
      undefined,
      saveSession({ orderID: 77, nextCheckoutStep: "Cart" }),
    );
    // orderID 77 must survive, which shows that the step is merged into the held session.
    expect(checkoutReducer(state, setCheckoutStep("Review")).session).toEqual({
      orderID: 77,
      nextCheckoutStep: "Review",
    });
  });

  it("clearSession returns the whole slice to its start, payment tokens included", () => {
    // Fills the session and three payment fields first, so that a clear which reset only the
    // session would fail the final comparison.
    let state = checkoutReducer(undefined, saveSession({ orderID: 77 }));
    state = checkoutReducer(state, saveBraintreeToken("client-token"));
    state = checkoutReducer(state, saveGooglePayIsReadyToPay(true));
    state = checkoutReducer(state, saveGooglePayCheckoutPayment({ token: "gp", email: "a@b.c" }));

    expect(checkoutReducer(state, clearSession())).toEqual(initialCheckoutState);
  });

  it.each<[string, CheckoutSession["pickupInfo"], string | null | undefined]>([
    ["a missing mode takes the default", { defaultMode: "Curbside" }, "Curbside"],
    ["a null mode takes the default", { mode: null, defaultMode: "Curbside" }, "Curbside"],
    ["a chosen mode stays", { mode: "In store", defaultMode: "Curbside" }, "In store"],
  ])("saveSession: %s, without changing the caller's record", (_name, pickupInfo, mode) => {
    const session: CheckoutSession = { orderID: 77, pickupInfo };
    // A deep copy is needed for the last check, as comparing the session with itself would prove
    // nothing.
    const copy = structuredClone(session);

    // Object.freeze is shallow: it makes a write to the session itself throw, but pickupInfo stays
    // writable. A write there is caught by comparing with the deep copy.
    const held = checkoutReducer(undefined, saveSession(Object.freeze(session))).session;

    expect(held?.pickupInfo?.mode).toBe(mode);
    expect(held?.pickupInfo?.defaultMode).toBe("Curbside");
    expect(held?.orderID).toBe(77);
    expect(session).toEqual(copy);
  });

  it("saveSession keeps a session without pickup details as given", () => {
    const session = { orderID: 77 };
    expect(checkoutReducer(undefined, saveSession(session)).session).toEqual(session);
    // A null session is stored as null and must not fail when the default mode is looked up.
    expect(checkoutReducer(undefined, saveSession(null)).session).toBeNull();
  });
});

describe("products filters", () => {
  it("sortBy twice leaves one sort entry, at the end, with the second value", () => {
    // A brand filter goes in between the two sorts, so the result shows whether the second sort
    // moved to the end or took the first one's place.
    let state = productsReducer(undefined, sortBy("price_asc", "Price: Low to High"));
    state = productsReducer(state, addFilter("brand", "acme", "Acme", "Brand"));
    state = productsReducer(state, sortBy("newest", "Newest"));

    expect(state.filters).toEqual([
      { facet: "brand", value: "acme", label: "Acme", name: "Brand" },
      { facet: "sort", value: "newest", label: "Newest" },
    ]);
    // toEqual treats a key holding undefined as missing, so a separate check is needed to show
    // that the sort entry has no name key at all.
    expect(state.filters[1]).not.toHaveProperty("name");
  });

  it("addFilter of the same facet and value twice gives two equal entries", () => {
    let state = productsReducer(undefined, addFilter("bopus", "1", "Available at Local Store"));
    // Unlike sortBy, addFilter does not look for an existing entry, so the same call twice gives
    // length 2.
    state = productsReducer(state, addFilter("bopus", "1", "Available at Local Store"));

    expect(state.filters).toHaveLength(2);
    expect(state.filters[0]).toEqual(state.filters[1]);
  });
});

describe("jolliwick", () => {
  // Date.UTC counts months from 0, so 11 is December. UTC keeps the expected number independent of
  // the machine's time zone.
  it.each([
    ["a date gives its milliseconds", new Date(Date.UTC(2024, 11, 1)), Date.UTC(2024, 11, 1)],
    ["nothing gives null", undefined, null],
    ["null gives null", null, null],
  ])("setMockCurrentDate: %s", (_name, date, expected) => {
    // The state starts at 5, not null, so the null rows prove that the action cleared a held
    // value.
    const state = jolliwickReducer({ mockCurrentDate: 5, data: null }, setMockCurrentDate(date));
    expect(state.mockCurrentDate).toBe(expected);
  });

  it("carries the payload in the field payload and the selector gives the slice", () => {
    const data = { eventStartTimeStamp: 1733000000, eventEndTimeStamp: 1735000000 };
    // Checks the whole action object, because this slice uses the field name payload where the hvo
    // actions name their fields after the value.
    expect(receivedJolliwickData(data)).toEqual({
      type: "jolliwick/receivedJolliwickData",
      payload: data,
    });

    const jolliwick = jolliwickReducer(undefined, receivedJolliwickData(data));
    expect(jolliwickSelector({ jolliwick })).toEqual({ mockCurrentDate: null, data });
  });
});

describe("drive-thru list", () => {
  const list = {
    id: 30,
    products: [
      { id: 1, name: "Rope", quantity: 1 },
      { id: 2, name: "Gloves", quantity: 2 },
    ],
  };

  it("removes and updates items in a copy of the held list", () => {
    // Both changes below start from this same held state, so neither sees the other's result.
    const held = drivethruReducer(undefined, saveDriveThruList(list));

    const removed = drivethruReducer(held, removeItemFromList(1));
    const updated = drivethruReducer(held, updateItem({ id: 2, name: "Gloves", quantity: 5 }));

    expect(removed.list).toEqual({ id: 30, products: [list.products[1]] });
    expect(updated.list?.products).toEqual([
      list.products[0],
      { id: 2, name: "Gloves", quantity: 5 },
    ]);
    // After the removal and the update, the held state must still point to the very object that
    // was saved, with both products in it.
    expect(held.list).toBe(list);
    expect(list.products).toHaveLength(2);
  });

  it("leaves the slice unchanged without a list", () => {
    // Compares with the exported initial object by reference: without a list, neither item action
    // may build a new state.
    expect(drivethruReducer(initialDrivethruState, removeItemFromList(1))).toBe(
      initialDrivethruState,
    );
    expect(drivethruReducer(initialDrivethruState, updateItem({ id: 1 }))).toBe(
      initialDrivethruState,
    );
  });
});
