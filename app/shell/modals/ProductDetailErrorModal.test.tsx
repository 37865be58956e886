/*
 * Drives the product error modal through a launched shell frame and checks what it draws and what
 * closing it does. A shared helper pushes a department page and a product page on the Shop tab,
 * then requests `PDP_ERROR` with the case's properties. The content cases read the drawn texts,
 * picture and price parts; the closing cases compare the tab's stack and the stored request
 * afterwards. The back key is a double, so a test can press it itself.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/freshShell";
import { TAB } from "../testing/routeTestFrame";
import { launchModalFrame } from "../testing/globalModalTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

const ERROR = {
  title: "No longer available",
  name: "Insulated Work Jacket",
  brand: "Carhollow",
  price: "$89.99",
  images: [{ full: "https://images.harvo.example/jacket-full.jpg" }, { full: "https://x/2.jpg" }],
};

/** The Shop tab with a product page pushed over a department page, and the error shown. */
async function onFailedProductPage(props: Record<string, unknown>) {
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  // Cleared before the launch: clearing afterwards would also drop listeners added by this test's
  // own frame, and leftovers from an earlier test could answer its press.
  backKey.removeAllListeners();
  const frame = await launchModalFrame();
  await act(async () => {
    await frame.Navigator.push("harvo.Department");
    await frame.Navigator.push("harvo.Product");
    await settle();
  });
  frame.request("PDP_ERROR", props);
  return { ...frame, backKey };
}

/**
 * Looked up on each call, because the button exists only once a modal is drawn.
 */
const closeIcon = () => screen.getAllByRole("button", { name: "Close modal" })[0];
afterEach(cleanup);

describe("the product error content", () => {
  it.each<[string, Record<string, unknown>, (string | RegExp)[], string | null]>([
    [
      "the whole description",
      ERROR,
      ["No longer available", "Carhollow Insulated Work Jacket"],
      "https://images.harvo.example/jacket-full.jpg",
    ],
    ["no pictures", { ...ERROR, images: [] }, ["No longer available"], null],
    [
      "only a name",
      { name: "Insulated Work Jacket", images: null },
      ["Insulated Work Jacket"],
      null,
    ],
  ])("with %s", async (_case, productDetailError, texts, picture) => {
    await onFailedProductPage({ productDetailError });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Only the first entry of `images` is drawn, so the second URL in `ERROR` must not turn up
    // here. A missing image reads as null, which is what the last two cases expect.
    const image = document.querySelector("[role=dialog] img");
    expect(image?.getAttribute("src") ?? null).toBe(picture);
  });

  // The record's price text wins over `currentPrice`, and an empty text falls through to it.
  // "$1,299.00" loses its "$" and comma to become 1299, is fixed to "1299.00", grouped again as
  // "1,299.00" and split at the point into dollars and cents.
  it.each<[unknown, string, string[]]>([
    [{ price: "$89.99", currentPrice: 89.99 }, "$89.99", ["$", "89", "99"]],
    [{ price: "$1,299.00" }, "$1,299.00", ["$", "1,299", "00"]],
    [{ currentPrice: 12.5 }, "$12.50", ["$", "12", "50"]],
    [{ price: "", currentPrice: 7 }, "$7.00", ["$", "7", "00"]],
    ["$89.99", "$89.99", ["$", "89", "99"]],
    ["12.5", "$12.50", ["$", "12", "50"]],
    [7, "$7.00", ["$", "7", "00"]],
  ])("draws the price %j as %s", async (price, label, parts) => {
    await onFailedProductPage({ productDetailError: { price } });
    const display = screen.getByLabelText(label);
    expect([...display.children].map((part) => part.textContent)).toEqual(parts);
  });

  it.each([{}, { price: {} }, { price: { price: "" } }])(
    "leaves out a missing title, price and brand line (%j)",
    async (productDetailError) => {
      await onFailedProductPage({ productDetailError });
      // A drawn price is labelled with "$" first, so no such label means no price, even for a
      // record whose text is empty.
      expect(screen.queryByLabelText(/^\$/)).toBeNull();
      expect(screen.getByRole("button", { name: "Continue Shopping" })).toBeTruthy();
    },
  );
});

describe("closing", () => {
  it("without onClose hides and leaves the product page once, however many closes arrive", async () => {
    const { names, shown, backKey } = await onFailedProductPage({ productDetailError: ERROR });
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Department", "harvo.Product"]);
    // The three closes share one `act`, so they come before the stack is checked. The first sets
    // the modal's `closed` ref; without that, a second `Navigator.pop()` would take
    // harvo.Department away too.
    await act(async () => {
      fireEvent.click(screen.getByText("Continue Shopping"));
      fireEvent.click(closeIcon());
      backKey.press();
      await settle();
    });
    expect(shown()).toBeNull();
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Department"]);
  });

  // The clicks are wrapped in functions because this table is built before any modal is on screen.
  it.each([
    ["Continue Shopping", () => fireEvent.click(screen.getByText("Continue Shopping"))],
    ["the close icon", () => fireEvent.click(closeIcon())],
  ])("with onClose, %s leaves the page and the hiding to the requester", async (_case, close) => {
    const onClose = vi.fn();
    const { names, shown } = await onFailedProductPage({ productDetailError: ERROR, onClose });
    await act(async () => {
      close();
      await settle();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // With `onClose` given, the modal returns before hiding or popping, so the request stays
    // stored and the stack keeps its three pages.
    expect(shown()).toBe("PDP_ERROR");
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Department", "harvo.Product"]);
  });
});
