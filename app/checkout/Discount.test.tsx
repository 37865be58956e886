/*
 * Exercises a discount's band and its details dialog through the rendered DOM, then the gift
 * message line. Tables of cases pin down which texts and buttons appear for a promo code, an
 * automatic discount and missing or "NULL" fine print. The later dialog tests cover closing and
 * removal, using a small host component that owns the discount list, because the dialog's fate
 * after Delete depends on what that host does.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CartDiscount } from "../records/cart";
import { settle } from "../shell/testing/freshShell";
import { Discount, discountFinePrint } from "./Discount";
import { GiftMessage } from "./order/GiftMessage";

// Vitest hoists this call above the imports, so the double is already in place when Discount
// loads.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));

// The queries search the whole document, so a tree left over from an earlier test would be matched
// too.
afterEach(cleanup);

const CODE: CartDiscount = {
  promoCode: "SPRING10",
  message: "10% off garden tools",
  amount: "-$3.70",
  finePrint: "Excludes sale items.",
};
/**
 * The empty promoCode is what makes a discount automatic: no remove control on the band, and Okay
 * in place of Cancel and Delete.
 */
const AUTO: CartDiscount = { ...CODE, promoCode: "" };

/**
 * Query variants give null for a missing element instead of throwing, which lets the tests assert
 * absence.
 */
const dialog = () => screen.queryByRole("dialog", { name: "Discount Details" });
const button = (name: string) => screen.queryByRole("button", { name });
/**
 * Waiting inside act lets the updates that follow the click reach the DOM before the next
 * assertion.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};

describe("the fine print", () => {
  // "NULL" counts as no fine print in any letter case and with spaces around it, but only as the
  // whole text: "  nUlL " gives null, while "Null and void after May" is kept.
  it.each([
    ["Excludes sale items.", "Excludes sale items."],
    ["NULL", null],
    ["  nUlL ", null],
    ["", null],
    [undefined, null],
    ["Null and void after May", "Null and void after May"],
  ])("%j gives %j", (finePrint, shown) => {
    expect(discountFinePrint({ finePrint })).toBe(shown);
  });
});

describe("the band", () => {
  // Columns: case name, discount, texts shown, texts hidden, whether the remove control appears.
  // The band's note follows the raw fine print, so " null " still shows it although
  // discountFinePrint gives null for that text.
  it.each<[string, CartDiscount, string[], string[], boolean]>([
    [
      "a promo code",
      CODE,
      [
        "SPRING10",
        "10% off garden tools",
        "-$3.70",
        "Some restrictions may apply. Tap for details.",
      ],
      [],
      true,
    ],
    ["an automatic discount", AUTO, ["10% off garden tools"], ["SPRING10"], false],
    [
      "a NULL fine print still noted on the band",
      { ...AUTO, finePrint: " null " },
      ["Some restrictions may apply. Tap for details."],
      [],
      false,
    ],
    [
      "no fine print and no amount",
      { ...CODE, finePrint: "", amount: "" },
      ["SPRING10"],
      ["Some restrictions may apply", "$"],
      true,
    ],
  ])("%s", (_case, discount, shows, hides, removable) => {
    render(<Discount discount={discount} onRemove={vi.fn()} />);
    const text = document.body.textContent ?? "";
    for (const part of shows) expect(text).toContain(part);
    for (const part of hides) expect(text).not.toContain(part);
    expect(button("remove promo") !== null).toBe(removable);
  });

  it("the remove control takes the code off at once, without a dialog", async () => {
    const onRemove = vi.fn();
    render(<Discount discount={CODE} onRemove={onRemove} />);
    await press(button("remove promo")!);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it("draws nothing without a discount", () => {
    const { container } = render(<Discount discount={null} />);
    expect(container.textContent).toBe("");
  });
});

describe("the dialog", () => {
  // Columns: case name, discount, buttons, texts in the dialog, texts absent from it. With "NULL"
  // fine print a promo code's dialog keeps the message, but an automatic discount's drops it.
  it.each<[string, CartDiscount, string[], string[], string[]]>([
    [
      "a promo code",
      CODE,
      ["Cancel", "Delete"],
      ["SPRING10", "10% off garden tools", "Excludes sale items."],
      ["Okay"],
    ],
    [
      "a promo code with NULL fine print",
      { ...CODE, finePrint: "NULL" },
      ["Cancel", "Delete"],
      ["SPRING10", "10% off garden tools"],
      ["NULL", "Okay"],
    ],
    [
      "an automatic discount",
      AUTO,
      ["Okay"],
      ["10% off garden tools", "Excludes sale items."],
      ["Delete", "Cancel"],
    ],
    [
      "an automatic discount with NULL fine print",
      { ...AUTO, finePrint: "Null" },
      ["Okay"],
      [],
      ["Delete", "Cancel", "10% off garden tools", "Null"],
    ],
  ])("of %s", async (_case, discount, buttons, body, absent) => {
    render(<Discount discount={discount} onRemove={vi.fn()} />);
    await press(screen.getByText("Some restrictions may apply. Tap for details."));
    const shown = dialog();
    expect(shown).not.toBeNull();
    for (const name of buttons) expect(button(name)).not.toBeNull();
    // Read from the dialog alone: the band behind it still shows "10% off garden tools", which
    // would break the absent check of the last case.
    const text = shown?.textContent ?? "";
    for (const part of body) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it("opens nothing for a discount without fine print", async () => {
    render(<Discount discount={{ ...CODE, finePrint: "" }} onRemove={vi.fn()} />);
    // Without fine print the band has no note to tap, so the press lands on the code itself.
    await press(screen.getByText("SPRING10"));
    expect(dialog()).toBeNull();
  });

  it.each([
    ["Cancel", CODE],
    ["Okay", AUTO],
  ])("%s closes it", async (name, discount) => {
    const onRemove = vi.fn();
    render(<Discount discount={discount} onRemove={onRemove} />);
    await press(screen.getByText("Some restrictions may apply. Tap for details."));
    await press(button(name)!);
    // Polled because the dialog fades out rather than vanishing with the click.
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(onRemove).not.toHaveBeenCalled();
  });

  /** A host like the cart: removal is a request; the list loses the entry when it succeeds. */
  function Host({ removal }: { removal: () => Promise<boolean> }) {
    const [discounts, setDiscounts] = useState([CODE]);
    const remove = async () => {
      // On false the list stays as it was, so the Discount remains mounted with its dialog open.
      if (await removal()) setDiscounts([]);
    };
    return (
      <>
        {discounts.map((discount) => (
          <Discount key={discount.promoCode} discount={discount} onRemove={() => void remove()} />
        ))}
      </>
    );
  }

  it("Delete keeps it open until the host drops the discount", async () => {
    // The promise executor replaces this no-op as soon as Delete calls removal, so the test
    // decides when the request ends.
    let finish: (ok: boolean) => void = () => undefined;
    const removal = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<Host removal={removal} />);
    await press(screen.getByText("Some restrictions may apply. Tap for details."));
    await press(button("Delete")!);
    expect(removal).toHaveBeenCalledTimes(1);
    // Longer than the dialog's fade: it is still up, not fading away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(dialog()).not.toBeNull();
    await act(async () => {
      finish(true);
      await settle();
    });
    // No polling here: emptying the host's list unmounts the Discount, and its dialog goes with
    // it.
    expect(dialog()).toBeNull();
    expect(screen.queryByText("SPRING10")).toBeNull();
  });

  it("a failed removal leaves the band and the dialog until Cancel", async () => {
    render(<Host removal={() => Promise.resolve(false)} />);
    await press(screen.getByText("Some restrictions may apply. Tap for details."));
    await press(button("Delete")!);
    // The same wait as above, so a dialog that had begun to fade after Delete would be gone by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(dialog()).not.toBeNull();
    await press(button("Cancel")!);
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByText("SPRING10")).toBeTruthy();
  });
});

describe("GiftMessage", () => {
  it.each([
    ["a message", "Happy birthday, Ada!", true],
    ["an empty message", "", false],
    ["no message", undefined, false],
  ])("%s", (_case, giftMessage, withMessage) => {
    render(<GiftMessage giftMessage={giftMessage} />);
    expect(screen.getByText("This order contains a gift")).toBeTruthy();
    // Only the label depends on the message; an empty string is treated like undefined, and the
    // gift line shows in all three cases.
    expect(screen.queryByText("Gift message:") !== null).toBe(withMessage);
    if (giftMessage) expect(screen.getByText(giftMessage)).toBeTruthy();
  });
});
