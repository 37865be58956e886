/*
 * Checks the cart glyph's badge and the card disclosure against a launched shell and the simulated
 * server's state. setUp launches the frame, loads the services and returns helpers that render
 * under the frame's store or sign a customer in. The tests that render load their component after
 * that, while the table of counts calls a pure function and needs no shell.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import { settle } from "../../shell/testing/freshShell";

// vitest hoists these calls above the imports, so code that loads either platform module gets its
// test double instead.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// The screen queries search the whole document, so a tree left mounted would be found by the next
// test.
afterEach(cleanup);

async function setUp() {
  const frame = await launchFrame();
  const { AccountService } = await import("../../auth/AccountService");
  const { OrderService } = await import("../OrderService");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const show = async (element: ReactElement) => {
    const view = render(<Provider store={frame.stateStore}>{element}</Provider>);
    // Settling inside act applies pending state updates to the DOM before the test looks at it.
    await act(() => settle());
    return view;
  };
  /** Signs in with a fixture customer's session and loads their summary from the server. */
  const signIn = async (customerId: number) => {
    // The id and token go into the store before the summary is asked for, so the request is made
    // for this customer.
    frame.stateStore.dispatch(
      saveAccountSummary({ id: customerId, jwt: simState.issueToken(customerId) }),
    );
    // The card holder flag comes with this summary; the session stored above holds just an id and
    // a token.
    await act(async () => {
      await AccountService.getSummary();
    });
  };
  return { ...frame, AccountService, OrderService, show, signIn };
}

describe("CartIcon", () => {
  const giftCard = (qty: unknown) => ({
    description: "Harvo Gift Card",
    cardImage: "",
    amountCents: 2500,
    qty: qty as number,
    isPromoCard: false,
    deliveryMethod: "Email" as const,
    recipientEmail: "kim@mail.example",
    recipientDescription: "Kim",
  });
  // Matches text made of digits alone and gives null when the glyph has no badge. queryByText
  // throws on two matches, so this also holds that one number at most is on screen.
  const badge = () => screen.queryByText(/^\d+$/)?.textContent ?? null;

  it("counts the cart's items and its gift cards, and redraws with the cart", async () => {
    const f = await setUp();
    const { CartIcon } = await import("./CartIcon");
    await f.show(<CartIcon size={24} />);
    // No cart yet: the glyph alone.
    expect(badge()).toBeNull();

    await act(async () => {
      await f.OrderService.addToCart({
        product: { harvoNumber: "2049917" } as never,
        quantity: 3,
        storeNum: 80,
      });
    });
    expect(badge()).toBe("3");

    // The gift cards are put straight into the server's cart, found by device id because nobody is
    // signed in. The store learns of them from the forced getCart below: 3 items plus 2 cards make
    // 5.
    simState.cartOf({ deviceId: f.process.DEVICE_UNIQUE_ID }).giftCards.push(giftCard(2));
    await act(async () => {
      await f.OrderService.getCart(true);
    });
    expect(badge()).toBe("5");
  });

  // Bad values add 0 instead of spoiling the sum. With a total of 2, the text "2", the empty line
  // and the null line add nothing, so the count stays 2; a total given as text adds 0 and leaves
  // the 1 from its gift card.
  it.each([
    { name: "no cart", cart: null, expected: undefined },
    { name: "an empty cart", cart: { totalItems: 0, giftCards: [] }, expected: 0 },
    {
      name: "gift cards only",
      cart: { totalItems: 0, giftCards: [{ qty: 1 }, { qty: 4 }] },
      expected: 5,
    },
    {
      name: "a qty that is not a number",
      cart: { totalItems: 2, giftCards: [{ qty: "2" }, {}, null] },
      expected: 2,
    },
    {
      name: "a total that is not a number",
      cart: { totalItems: "3", giftCards: [{ qty: 1 }] },
      expected: 1,
    },
    { name: "no gift card list", cart: { totalItems: 4, giftCards: "none" }, expected: 4 },
  ])("with $name the count is $expected", async ({ cart, expected }) => {
    const { cartIconQuantity } = await import("./CartIcon");
    expect(cartIconQuantity(cart as never)).toBe(expected);
  });
});

describe("VaroziCardLegalText", () => {
  // jsdom does not cascade react-native-web's atomic classes into the computed font weight.
  const weighted = (element: HTMLElement) => /\br-fontWeight-/.test(element.className);
  // The terms link stands for the whole disclosure, since it is drawn by the lazily loaded
  // paragraphs.
  const shown = () => screen.queryAllByRole("link", { name: "Summary of Credit Terms" }).length > 0;

  // The customer matters only when hasCard is true: then the holder alone sees the text. With
  // false, all three customers see it.
  it.each([
    ["a guest", null, true, false],
    ["a non-holder", NON_MEMBER_ID, true, false],
    ["a holder", REWARDS_MEMBER_ID, true, true],
    ["a guest", null, false, true],
    ["a non-holder", NON_MEMBER_ID, false, true],
    ["a holder", REWARDS_MEMBER_ID, false, true],
  ])("to %s (customer %s) with hasCard %s: shown %s", async (_who, customer, hasCard, expected) => {
    const f = await setUp();
    if (customer !== null) await f.signIn(customer);
    const { VaroziCardLegalText } = await import("./VaroziCardLegalText");
    await f.show(<VaroziCardLegalText hasCard={hasCard} />);
    await act(() => settle());
    // Hidden is decided at once; shown waits for the paragraphs' own chunk.
    if (expected) await vi.waitFor(() => expect(shown()).toBe(true));
    else expect(shown()).toBe(false);
  });

  it("shows seven paragraphs, the second bold, with three terms links that open the terms page", async () => {
    const f = await setUp();
    const { VaroziCardLegalText } = await import("./VaroziCardLegalText");
    const { VAROZI_CARD_TERMS_URL } = await import("../../platform/config");
    const { ShellTracking } = await import("../../shell/tracking/ShellTracking");
    // A spy calls through by default, so the link still opens while the tracking call is recorded.
    const tracked = vi.spyOn(ShellTracking, "trackExternalLink");
    const { container } = await f.show(<VaroziCardLegalText style={{ padding: 7 }} />);
    await vi.waitFor(() => expect(shown()).toBe(true));

    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).paddingTop).toBe("7px");
    const texts = [...box.children] as HTMLElement[];
    expect(texts).toHaveLength(7);
    expect(texts.map((text) => weighted(text))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    const links = screen.getAllByRole("link", { name: "Summary of Credit Terms" });
    // In (a), (c) and (e), each with a space on both sides.
    expect(links.map((link) => texts.findIndex((text) => text.contains(link)))).toEqual([0, 2, 4]);
    // Catches a space lost to JSX whitespace rules, which would glue the link to the word beside
    // it.
    for (const link of links) {
      const paragraph = link.parentElement!.textContent!;
      expect(paragraph).toContain(" Summary of Credit Terms ");
      // Joins the longhand and the shorthand, so the check holds whichever of them reports the
      // underline.
      const { textDecorationLine, textDecoration } = getComputedStyle(link);
      expect(`${textDecorationLine} ${textDecoration}`).toContain("underline");
    }
    expect(texts[2].textContent).toMatch(/^\(1\)/);
    expect(texts[3].textContent).toMatch(/^\(2\)/);
    expect(texts[4].textContent).toMatch(/^\(3\)/);
    expect(texts[5].textContent).toMatch(/^Details:.*\$500\.00/);

    // One press is enough for the three links, because they share a component and its handler.
    fireEvent.click(links[1]);
    await act(() => settle());
    expect(f.urlOpener.opened).toEqual([VAROZI_CARD_TERMS_URL]);
    expect(tracked).toHaveBeenCalledWith("fn_terms");
  });
});
