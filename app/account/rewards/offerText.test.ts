/*
 * Pins down how a promo code is found in an offer's text, when that code counts as applied, and
 * which offer an id picks. Tables of cases feed small literals straight to the functions, so
 * neither a store nor a drawn screen is needed.
 */
import { describe, expect, it } from "vitest";
import type { CartRecord } from "../../records/cart";
import { findOffer, highlightCode, isCodeApplied } from "./offerText";

describe("the promo code highlight", () => {
  it.each([
    [
      "a word of its own",
      "Use code GROW5 online or in store.",
      { before: "Use code", code: "GROW5", after: "online or in store." },
    ],
    ["the first word", "GROW5 saves $5.", { before: "", code: "GROW5", after: "saves $5." }],
    ["its first of two places", "GROW5 or GROW5", { before: "", code: "GROW5", after: "or GROW5" }],
    ["followed by a full stop", "Use code GROW5.", null],
    ["inside a longer word", "Use GROW50 today", null],
    ["absent", "Valid on Lawn & Garden merchandise.", null],
  ])("%s", (_case, text, parts) => {
    // All rows look for the same code, so only the text decides between a split and null.
    expect(highlightCode(text, "GROW5")).toEqual(parts);
  });

  it.each([[""], [null], [undefined]])("an offer without a code (%j) shows plain", (code) => {
    expect(highlightCode("Use code GROW5 online", code)).toBeNull();
  });
});

describe("whether the offer's code is applied", () => {
  // The cast lets a bare object pass as a cart, since the code under test reads only its
  // promoCode.
  const cart = (promoCode: string | null) => ({ promoCode }) as CartRecord;
  it.each<[string, CartRecord | null, string | null, boolean]>([
    ["the cart carries it", cart("GROW5"), null, true],
    ["the cart carries another offer's", cart("TAKE5"), null, false],
    ["no cart", null, null, false],
    ["a cart without a code", cart(null), null, false],
    ["it waits for the next cart change", null, "GROW5", true],
    ["another code waits, whatever the cart carries", cart("GROW5"), "TAKE5", false],
    ["an empty waiting code still decides", cart("GROW5"), "", false],
  ])("%s", (_case, held, tempPromoCode, applied) => {
    expect(isCodeApplied("GROW5", { cart: held, tempPromoCode })).toBe(applied);
  });

  it("an offer without a code is never applied", () => {
    expect(isCodeApplied("", { cart: cart(""), tempPromoCode: null })).toBe(false);
  });
});

describe("finding an offer of a link", () => {
  // Two entries share the id 9034, so expecting index 1 shows that the first match wins.
  const offers = [{ id: 9021 }, { id: 9034 }, { id: 9034, headerText: "second" }];
  it.each<[string | number | undefined, number | null]>([
    ["9034", 1],
    [9021, 0],
    ["09021", null],
    ["", null],
    [undefined, null],
  ])("%j", (offerId, index) => {
    // toBe asks for the very object from the list, not an equal copy. Ids are compared as text,
    // which is why "09021" misses 9021.
    expect(findOffer(offers, offerId)).toBe(index === null ? null : offers[index]);
  });
});
