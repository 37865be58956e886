/*
 * Renders the whole product page on simulated data and checks what a shopper would see of it:
 * offers, the questions count, the recommendations row and the buy-again notice. The tests reach
 * the page through openPage, which launches a frame, renders the page on that frame's store and
 * returns the frame once the page has settled. A test can then read the rendered screen, the
 * requests recorded in simState, or the frame's navigation stacks.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";
import { FulfillmentOptionType } from "../../records/enums";
import type { ProductDetailProps } from "./ProductDetail";

// Vitest moves these calls above the imports, so the page gets the doubles whenever it is loaded,
// here or inside a test.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

const SKILLET = "1502030"; // five offers to list, two of hidden kinds, 12 questions
const FEED = "1184302"; // no recommendations widget; out of stock online
const BOOT_11_WIDE = "4410061"; // a variant of a family whose first variant is 4410058

// Loads the frame and the page module once ahead of the tests. Later imports come from the module
// cache, so the slow first load falls under this 30 second limit and not under the first test's
// own.
beforeAll(async () => {
  await launchFrame();
  await import("./ProductDetail");
}, 30_000);
afterEach(cleanup);

async function openPage(props: ProductDetailProps, title: string) {
  const frame = await launchFrame();
  const { ProductDetail } = await import("./ProductDetail");
  render(
    <Provider store={frame.stateStore}>
      <ProductDetail {...props} />
    </Provider>,
  );
  // The name must be the heading's text as shown, which is the title after ProductTitle has taken
  // off a leading brand.
  await screen.findByRole("heading", { name: title }, { timeout: 5000 });
  // Lets the work that follows the first draw finish inside act. Without it the checks for
  // something absent could pass merely because they ran too early.
  await act(() => settle(20));
  return frame;
}

describe("the page's offers, questions and recommendations", () => {
  it("lists the offers it shows, counts the questions shown, and has a recommendations row", async () => {
    await openPage({ harvoNumber: SKILLET }, "Pre-Seasoned Cast Iron Skillet, 12 in.");
    expect(screen.getByText("AVAILABLE OFFERS (5)")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "More offers" }));
    });
    expect(await screen.findByText("Free Shipping on Cookware")).toBeTruthy();
    // The queryBy form returns null for a missing text, where getBy would throw before the
    // assertion ran.
    expect(screen.queryByText("Free Lid With Two Skillets")).toBeNull();
    expect(screen.queryByText("Cookware Bundle Pricing")).toBeNull();
    expect(screen.getByText("12 Questions - 4 Answers")).toBeTruthy();
    expect(screen.getByTestId("recommendationsRow")).toBeTruthy();
  });

  it("a product without a widget type has no recommendations row and asks for none", async () => {
    await openPage({ harvoNumber: FEED }, "Layer Pellets 16% Protein, 50 lb.");
    expect(screen.queryByTestId("recommendationsRow")).toBeNull();
    // A missing row alone would not show that the request was skipped, so the recorded requests
    // are checked too.
    expect(simState.requestsTo("GET recommendations/getWidget")).toEqual([]);
  });

  it("questions belong to the family: the list opens for its first variant's number", async () => {
    const frame = await openPage(
      { harvoNumber: BOOT_11_WIDE, includeAttributes: true },
      "Insulated Waterproof Work Boot, 8 in.",
    );
    await act(async () => {
      fireEvent.click(screen.getByText("See More Questions"));
    });
    // The last component on the shop tab's stack is the screen the tap has just pushed.
    const pushed = frame.layout().tabs[TAB.shop].stack.components.at(-1);
    expect(pushed?.name).toBe("harvo.QuestionList");
    // The page was opened for 4410061, so getting 4410058 here proves that the family's first
    // number is passed on and not the shown variant's.
    expect(pushed?.passProps).toMatchObject({ harvoNumber: "4410058" });
  });

  // Both rows open the same product, which is out of stock online, so only the requested way can
  // make the notice appear or stay away.
  it.each<[string, FulfillmentOptionType, boolean]>([
    ["shipping, now out of stock online", FulfillmentOptionType.Ship, true],
    ["pickup, still in the store", FulfillmentOptionType.Bopus, false],
  ])("opened to buy again with %s: the buy-again notice", async (_case, way, shown) => {
    await openPage(
      { harvoNumber: FEED, buyAgain: true, preselectedFulfillmentOption: way },
      "Layer Pellets 16% Protein, 50 lb.",
    );
    // Comparing with null turns the query into a boolean, so one assertion covers both the shown
    // and the hidden case.
    expect(screen.queryByText("Buy Again") !== null).toBe(shown);
    if (shown) expect(screen.getByText("Choose another way to get it below.")).toBeTruthy();
  });
});
