/*
 * Pins the screen and stack identifiers, so adding, renaming or reordering one also means updating
 * the counts, the exception list or the tab order here.
 */
import { describe, expect, it } from "vitest";
import { ScreenName, StackName, TAB_STACKS } from "./ScreenName";

/**
 * "DRIVE_THRU_PDP" becomes "DriveThruPdp"; the table holds "DriveThruPDP", which makes it an
 * exception.
 */
const words = (key: string) =>
  key
    .split("_")
    .map((word) => word[0] + word.slice(1).toLowerCase())
    .join("");

describe("screen identifiers", () => {
  it("has 71 keys and 70 identifiers; the product list doubles as the sale collection", () => {
    expect(Object.keys(ScreenName)).toHaveLength(71);
    expect(new Set(Object.values(ScreenName)).size).toBe(70);
    expect(ScreenName.SALE_COLLECTION).toBe(ScreenName.PRODUCT_LIST);
  });

  it("follows the naming rule except for the seven historical identifiers", () => {
    const exceptions = Object.entries(ScreenName)
      .filter(([key, id]) => id !== `harvo.${words(key)}`)
      .map(([key]) => key);
    // Both sides are sorted, so the order of declaration does not matter, only membership.
    expect(exceptions.sort()).toEqual(
      [
        "SALE_COLLECTION",
        "TAX_EXEMPT_CREATE",
        "DRIVE_THRU_PDP",
        "QUICK_AISLE_LANDING",
        "CART_CONFIRMATION",
        "GIFT_CARD_MODAL",
        "SIDE_MENU",
      ].sort(),
    );
    expect(ScreenName.SIDE_MENU).toBe("harvo.Drawer");
    expect(ScreenName.GIFT_CARD_MODAL).toBe("harvo.GiftcardModal");
    // This one follows the rule, with a capital J that the placeholder's own name lacks.
    expect(ScreenName.LUMBER_JACK_QUIZ).toBe("harvo.LumberJackQuiz");
  });

  it("gives every identifier the one prefix and no second dot", () => {
    for (const id of Object.values(ScreenName)) expect(id).toMatch(/^harvo\.[A-Za-z]+$/);
  });

  it("lists the tab stacks in tab order", () => {
    expect(TAB_STACKS).toEqual([
      "shopStack",
      "driveThruStack",
      "listStack",
      "cartStack",
      "accountStack",
    ]);
    // Object.values keeps declaration order, so StackName's entries must stay in tab order too.
    expect(Object.values(StackName)).toEqual(TAB_STACKS);
  });
});
