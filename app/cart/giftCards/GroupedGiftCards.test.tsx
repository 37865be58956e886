/*
 * Exercises the cart's gift card lines, their details and remove dialogs, and the gift card
 * payments. `drawn` renders one component from hand-made records, for checks of wording and
 * layout. `setUp` signs a member in, seeds that member's simulated cart, loads it through
 * `OrderService` and renders from the store, so a removal runs from the press through the request
 * and back to the screen. Both start from `freshShell` and import the components only afterwards.
 * Faults set on `simFaults` are shared between tests and are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider, useSelector } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { cartSeeds } from "../../../sim/cartSeeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { ClientState } from "../../shell/state/stateStore";
import type { CartAppliedPayment, GiftCardLine } from "../../records/cart";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// Loads the components ahead under a 30 second limit, so that a slow first import does not count
// against the first test's own time limit.
beforeAll(async () => {
  await Promise.all([
    import("./GroupedGiftCards"),
    import("./CartPayment"),
    import("../../platform/alert/AlertHost"),
  ]);
}, 30_000);

// A delay or status 500 left in `simFaults` would otherwise hit the next test that removes
// something.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SMALL_CARD = "6060110087654321"; // $25.00

/** The cart's gift card lines and payments as the order summary draws them from the store. */
async function setUp(seed: () => void, isCart = true) {
  const shell = await freshShell();
  const { GroupedGiftCards } = await import("./GroupedGiftCards");
  const { CartPayment } = await import("./CartPayment");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { alertQueue } = await import("../../platform/alert");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { OrderService } = await import("../OrderService");
  // Alerts left from an earlier test would otherwise be what `current()` reports.
  alertQueue.clear();
  // Signing in comes before `getCart`, because the seeds are written to this member's cart and the
  // request has to be made as the same member.
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  simState.setCartLines(MEMBER, [{ harvoNumber: "2049917", qty: 1 }]);
  seed();
  // Runs after the seeding, since `Host` draws what this load puts in the store.
  await OrderService.getCart(true);
  // Forgets the requests made while setting up, so `sent` counts only what the test itself causes.
  simState.requests = [];
  // Reads the cart from the store instead of taking fixed props, so a line or payment that leaves
  // the cart also leaves the screen.
  function Host() {
    const cart = useSelector((state: ClientState) => state.order.cart);
    return (
      <>
        <GroupedGiftCards giftCards={cart?.giftCards} isCart={isCart} />
        {(cart?.paymentMethods ?? []).map((payment) => (
          <CartPayment key={payment.id} payment={payment} />
        ))}
      </>
    );
  }
  render(
    <Provider store={shell.stateStore}>
      <Host />
      <AlertHost />
    </Provider>,
  );
  await act(() => settle());
  const press = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  const sent = (path: string) => simState.requestsTo(`POST ${path}`);
  // Gives null when no such dialog is open, which lets tests assert both presence and absence.
  const dialog = (title: string) => screen.queryByRole("dialog", { name: title });
  return { ...shell, alertQueue, press, sent, dialog };
}

/** Draws one component on its own, with the given records. */
async function drawn(element: () => Promise<React.ReactElement>) {
  // `element` is a function so that the component's import, made inside it, runs after the shell
  // is ready.
  const shell = await freshShell();
  render(<Provider store={shell.stateStore}>{await element()}</Provider>);
  await act(() => settle());
}

/**
 * An e-mailed, paid card by default. Totals are plain text and nothing computes them here, so a
 * case that changes the quantity must give matching figures itself: 2 at $50.00 needs a
 * `lineTotal` of $100.00.
 */
const line = (overrides: Partial<GiftCardLine>): GiftCardLine => ({
  description: "Harvo Gift Card",
  cardImage: "https://images.harvo.example/giftcards/classic.png",
  amount: "$25.00",
  qty: 1,
  lineTotal: "$25.00",
  isPromoCard: false,
  deliveryMethod: "Email",
  recipientEmail: "ole@mail.example",
  recipientDescription: "By e-mail to ole@mail.example",
  ...overrides,
});

describe("GroupedGiftCards", () => {
  // The mailed line is given first in the mixed case, yet the e-mail heading must lead: the order
  // of groups is fixed, not taken from the lines. A "Courier" line belongs to no group, so the
  // whole section disappears, title included.
  it.each([
    {
      name: "only mailed lines",
      lines: [line({ deliveryMethod: "Mail" })],
      headings: ["Mail Delivery"],
    },
    {
      name: "both kinds, e-mailed first",
      lines: [line({ deliveryMethod: "Mail" }), line({})],
      headings: ["Email Delivery", "Mail Delivery"],
    },
    { name: "no lines", lines: [], headings: null },
    {
      name: "lines of an unknown method",
      lines: [line({ deliveryMethod: "Courier" })],
      headings: null,
    },
  ])("with $name", async ({ lines, headings }) => {
    await drawn(async () => {
      const { GroupedGiftCards } = await import("./GroupedGiftCards");
      return <GroupedGiftCards giftCards={lines} isCart />;
    });
    const shown = screen.queryAllByText(/ Delivery$/).map((node) => node.textContent);
    expect(shown).toEqual(headings ?? []);
    expect(Boolean(screen.queryByText("Gift Cards"))).toBe(headings !== null);
  });
});

describe("GiftCardMini", () => {
  it.each([
    {
      name: "an e-mailed card",
      giftCard: line({}),
      texts: ["Email to: ole@mail.example", "$25.00"],
      absent: [],
    },
    {
      name: "an e-mailed card without an address",
      giftCard: line({ recipientEmail: null }),
      texts: ["Harvo Gift CardValue: $25.00"],
      absent: [/Email to/],
    },
    {
      name: "one mailed card",
      giftCard: line({ deliveryMethod: "Mail", qty: 1 }),
      texts: ["Qty: 1 $25.00"],
      absent: [/ea\)/],
    },
    {
      name: "two mailed cards",
      giftCard: line({ deliveryMethod: "Mail", qty: 2, amount: "$50.00", lineTotal: "$100.00" }),
      texts: ["Qty: 2 ($50.00ea)", "$100.00"],
      absent: [],
    },
  ])("shows $name", async ({ giftCard, texts, absent }) => {
    await drawn(async () => {
      const { GiftCardMini } = await import("./GiftCardMini");
      return <GiftCardMini giftCard={giftCard} isCart />;
    });
    // Text of neighbouring elements runs together without a space here, hence the expected "Harvo
    // Gift CardValue: $25.00".
    const shown = document.body.textContent ?? "";
    for (const text of texts) expect(shown).toContain(text);
    for (const text of absent) expect(shown).not.toMatch(text);
  });

  // Each case has one reason alone for hiding the button: the first is a promo card inside the
  // cart, the second an ordinary card outside it.
  it.each([
    ["a promo card in the cart", line({ isPromoCard: true, lineTotal: "FREE" }), true],
    ["a card outside the cart", line({}), false],
  ])("offers no removal for %s", async (_case, giftCard, isCart) => {
    await drawn(async () => {
      const { GiftCardMini } = await import("./GiftCardMini");
      return <GiftCardMini giftCard={giftCard} isCart={isCart} />;
    });
    expect(screen.queryByRole("button", { name: "remove gift card" })).toBeNull();
  });

  it("titles a promo card's details as free and closes them with Okay", async () => {
    await drawn(async () => {
      const { GiftCardMini } = await import("./GiftCardMini");
      return <GiftCardMini giftCard={line({ isPromoCard: true })} isCart />;
    });
    // `lineTotal` is still "$25.00" in this record, so "FREE" has to come from `isPromoCard`.
    expect(screen.getByText("FREE")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("Harvo Gift Card"));
      await settle();
    });
    const details = screen.getByRole("dialog", { name: "Free Gift Card Details" });
    expect(within(details).getByText("By e-mail to ole@mail.example.")).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(details).getByRole("button", { name: "Okay" }));
      await settle();
    });
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Free Gift Card Details" })).toBeNull(),
    );
  });

  // The two lines differ only in description, which is part of the key `GroupedGiftCards` builds.
  // With keys by position, the second card would move into the first one's place and inherit its
  // open dialog.
  it("removes a line once; its dialog goes with it and never opens on the next line", async () => {
    const t = await setUp(() => {
      cartSeeds.emailGiftCard(MEMBER);
      cartSeeds.emailGiftCard(MEMBER, { description: "Harvo Birthday Card" });
    });
    await t.press(screen.getAllByRole("button", { name: "remove gift card" })[0]);
    const remove = within(t.dialog("Remove gift card?")!).getByRole("button", { name: "Remove" });
    // Holds the answer back so that the second press lands while the first request is still
    // pending.
    simFaults.set("cart/removeGiftCard", { kind: "delay", ms: 30 });
    await t.press(remove);
    await t.press(remove);
    // Waits 80 ms, well past the 30 ms delay, inside `act` so the updates that follow the answer
    // are applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await act(() => settle());
    expect(t.sent("cart/removeGiftCard")).toHaveLength(1);
    expect(t.sent("cart/removeGiftCard")[0].body).toMatchObject({ description: "Harvo Gift Card" });
    expect(screen.queryByText("Harvo Gift Card")).toBeNull();
    expect(screen.getByText("Harvo Birthday Card")).toBeTruthy();
    expect(t.dialog("Remove gift card?")).toBeNull();
  });

  it("keeps the remove dialog open after a failed removal", async () => {
    const t = await setUp(() => cartSeeds.emailGiftCard(MEMBER));
    simFaults.set("cart/removeGiftCard", { status: 500 });
    await t.press(screen.getByRole("button", { name: "remove gift card" }));
    await t.press(within(t.dialog("Remove gift card?")!).getByRole("button", { name: "Remove" }));
    expect(t.alertQueue.current()?.title).toBe("Oops, something went wrong");
    // The alert is dismissed first; the remove dialog must still be there afterwards, ready for
    // another try.
    await act(async () => {
      t.alertQueue.press("OK");
      await settle();
    });
    expect(t.dialog("Remove gift card?")).toBeTruthy();
    expect(screen.getByText("Harvo Gift Card")).toBeTruthy();
  });
});

describe("CartPayment", () => {
  const payment = (overrides: Partial<CartAppliedPayment>): CartAppliedPayment => ({
    id: 1,
    source: "GC",
    description: "Gift Card ending in 4321",
    amount: 10,
    giftCardBalance: 25,
    ...overrides,
  });

  // The remainder is balance less charge, stopped at zero: 25 - 10 leaves $15.00, while 10 - 25
  // leaves $0.00 with the charge still shown in full. An unusable amount hides both figures.
  it.each([
    { name: "part of the balance", given: payment({}), remaining: "$15.00", charged: "- $10.00" },
    {
      name: "more than the balance",
      given: payment({ amount: 25, giftCardBalance: 10 }),
      remaining: "$0.00",
      charged: "- $25.00",
    },
    {
      name: "the whole balance in cents",
      given: payment({ amount: 10.1, giftCardBalance: 10.1 }),
      remaining: "$0.00",
      charged: "- $10.10",
    },
    {
      name: "figures that are no numbers",
      given: payment({ amount: "ten" as unknown as number }),
      remaining: null,
      charged: null,
    },
  ])("shows $name", async ({ given, remaining, charged }) => {
    await drawn(async () => {
      const { CartPayment } = await import("./CartPayment");
      return <CartPayment payment={given} />;
    });
    expect(screen.getByText("Gift Card ending in 4321")).toBeTruthy();
    // A null `remaining` passes through `&&` unchanged, so it is compared with the null of a
    // missing row.
    expect(screen.queryByText(/^Remaining Balance/)?.textContent ?? null).toBe(
      remaining && `Remaining Balance ${remaining}`,
    );
    expect(screen.queryByText(/^- \$/)?.textContent ?? null).toBe(charged);
    expect(document.body.textContent).not.toMatch(/NaN|-0\.00/);
  });

  it("draws nothing for a payment of another source", async () => {
    await drawn(async () => {
      const { CartPayment } = await import("./CartPayment");
      return <CartPayment payment={payment({ source: "PP", description: "PayPal" })} />;
    });
    expect(screen.queryByText("PayPal")).toBeNull();
  });

  // Unlike a gift card line, a payment goes without a confirming dialog, so the control itself is
  // pressed twice during the delay. The other seeded payment must stay undrawn.
  it("takes the payment off at once, one request however often pressed", async () => {
    const t = await setUp(() => {
      cartSeeds.giftCardPayment(MEMBER, SMALL_CARD);
      cartSeeds.otherPayment(MEMBER);
    });
    const control = screen.getByRole("button", {
      name: 'Remove payment method "Gift Card ending in 4321" for $25.00',
    });
    expect(screen.queryByText("PayPal")).toBeNull();
    simFaults.set("cart/removePayment", { kind: "delay", ms: 30 });
    await t.press(control);
    await t.press(control);
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await act(() => settle());
    expect(t.sent("cart/removePayment")).toHaveLength(1);
    expect(t.sent("cart/removePayment")[0].body).toMatchObject({ source: "GC", amount: 25 });
    expect(screen.queryByText("Gift Card ending in 4321")).toBeNull();
  });
});
