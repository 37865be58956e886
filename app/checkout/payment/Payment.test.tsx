/*
 * Renders the payment row on its own and checks what it shows: the Delete and Edit links, the
 * expiry line, the amount and the masked number. The fixture takes its dates from today's clock,
 * so the expected texts do not go stale as months pass. The last case loads the row through the
 * shared components entry, where it arrives only after a wait.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Payment } from "./Payment";

afterEach(cleanup);

const now = new Date();
/**
 * getMonth counts from 0, so May gives 4, then 5, then "05".
 */
const thisMonth = String(now.getMonth() + 1).padStart(2, "0");
const SAVED = {
  profileID: 7,
  cardType: "Visa",
  cardNum: "************4417",
  expMonth: thisMonth,
  expYear: String(now.getFullYear()),
};

describe("the card row", () => {
  it.each([
    ["no open orders", 0, true],
    ["open orders", 2, false],
  ])("with %s offers Delete and Edit: %s", (_case, openOrders, offered) => {
    render(<Payment payment={{ ...SAVED, openOrders }} onDelete={vi.fn()} onEdit={vi.fn()} />);
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(offered);
    expect(screen.queryByRole("button", { name: "Edit" }) !== null).toBe(offered);
  });

  // A card is good through its own month: dated this month it still reads Expires, and a year
  // earlier it reads Expired.
  it.each([
    ["this month", SAVED, `Expires ${thisMonth}/${now.getFullYear()}`],
    [
      "last year",
      { ...SAVED, expYear: String(now.getFullYear() - 1) },
      `Expired ${thisMonth}/${now.getFullYear() - 1}`,
    ],
  ])("a card expiring %s reads its date", (_case, payment, text) => {
    render(<Payment payment={payment} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("****4417")).toBeTruthy();
  });

  it("shows what an applied payment pays, in dollars and cents", () => {
    render(
      <Payment
        payment={{ paymentMethodID: 3, cardType: "PayPal", description: "PayPal", amount: 70.1 }}
      />,
    );
    expect(screen.getByText("$70.10")).toBeTruthy();
    expect(screen.getByText("PayPal")).toBeTruthy();
  });
});

describe("the kit's card row", () => {
  it("is this row, its code fetched when first drawn", async () => {
    const { Payment: KitPayment } = await import("../../components");
    const onDelete = vi.fn();
    render(<KitPayment payment={SAVED} onDelete={onDelete} />);
    // The row's code is still loading at the first draw, so this waits longer than the default of
    // one second.
    (await screen.findByRole("button", { name: "Delete" }, { timeout: 5000 })).click();
    expect(onDelete).toHaveBeenCalledWith(SAVED);
  });
});
