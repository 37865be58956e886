/*
 * Renders one Drive-Thru product row in a real store and checks what it shows for given stock,
 * swatches, rating and flag, and which screen a press opens. The setup builds a new shell, saves a
 * local store and only then loads the row, so that row, store and spied navigator belong together.
 * Tests pass just the fields they care about and then query the document.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ListProduct } from "../../records/listProduct";
import { freshShell } from "../../shell/testing/freshShell";
import { storeFixture } from "../../shell/testing/drawerTestFrame";

// Vitest lifts this call above the imports, so modules loaded later in the setup get the test
// double.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

let stateStore: Awaited<ReturnType<typeof freshShell>>["stateStore"];
let Row: typeof import("./ProductMiniLegacy").ProductMiniLegacy;
let push: Awaited<ReturnType<typeof spyPush>>;

async function spyPush() {
  const { Navigator } = await import("../../shell/navigation/Navigator");
  // The spy must return a promise, since the row calls `.catch` on the result of `push`.
  return vi.spyOn(Navigator, "push").mockResolvedValue(undefined);
}

beforeEach(async () => {
  ({ stateStore } = await freshShell());
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  // The city alias is what the stock line prints after "at".
  stateStore.dispatch(saveLocalStore(storeFixture({ cityAlias: "Birchfield" })));
  ({ ProductMiniLegacy: Row } = await import("./ProductMiniLegacy"));
  push = await spyPush();
});

/**
 * The base product has no `onHand`, `swatches` or `avgRating`, so the stock line, veil, swatches
 * and rating are absent until a test supplies them.
 */
function product(fields: Partial<ListProduct> = {}): ListProduct {
  return {
    harvoNumber: "1184302",
    name: "Layer Pellets",
    imageUrl: "https://img.example/1184302.jpg",
    price: { currentPrice: 12.99 } as ListProduct["price"],
    optionsAvailable: [],
    productSwatches: [],
    stockStatus: { shipStockStatus: null, pickupStockStatus: null },
    departmentName: "Farm & Ranch",
    ...fields,
  };
}

/**
 * The default spy is created on each call, so calls do not carry over from one test to the next.
 */
function draw(fields: Partial<ListProduct>, driveThruMode = "Pickup", changeStore = vi.fn()) {
  render(
    <Provider store={stateStore}>
      <Row product={product(fields)} driveThruMode={driveThruMode} changeStore={changeStore} />
    </Provider>,
  );
  return { changeStore };
}

const text = () => document.body.textContent ?? "";
/**
 * The row lays two veils when greyed, but only the one over the details has this id.
 * `queryByTestId` throws on several matches, so the id must stay on one of them.
 */
const greyed = () => screen.queryByTestId("legacy-greyed") !== null;

describe("the stock line", () => {
  // The rows sit on both sides of the limits: 9 is below the 10 from which no line is shown, and 0
  // or less is sold out. Null and undefined mean the stock is unknown, which neither greys the row
  // nor shows a line.
  it.each([
    { onHand: 0, line: "Sold Out at Birchfield", grey: true },
    { onHand: -2, line: "Sold Out at Birchfield", grey: true },
    { onHand: 9, line: "9 left at Birchfield", grey: false },
    { onHand: 10, line: null, grey: false },
    { onHand: null, line: null, grey: false },
    { onHand: undefined, line: null, grey: false },
  ])("onHand $onHand shows $line, greyed: $grey", ({ onHand, line, grey }) => {
    const { changeStore } = draw({ onHand });
    expect(greyed()).toBe(grey);
    if (line === null) {
      expect(text()).not.toContain("Check other stores");
      return;
    }
    expect(text()).toContain(line);
    fireEvent.click(screen.getByText("Check other stores"));
    expect(changeStore).toHaveBeenCalledWith("1184302");
  });

  it("hidden stock keeps the grey veil of a sold-out row", () => {
    // The veil depends on `onHand` alone; `hideStockStatus` only takes away the line.
    draw({ onHand: 0, hideStockStatus: true });
    expect(text()).not.toContain("Sold Out");
    expect(greyed()).toBe(true);
  });
});

describe("swatches, rating and flag", () => {
  it.each([
    { count: 1, images: 0, plus: false },
    { count: 3, images: 3, plus: false },
    { count: 5, images: 3, plus: true },
  ])("$count swatches draw $images images, plus icon: $plus", ({ count, images, plus }) => {
    // The row needs at least two swatches to draw the block and cuts the list at three, so five
    // addresses give three images and the plus icon.
    draw({ swatches: Array.from({ length: count }, (_, i) => `https://img.example/s${i}.jpg`) });
    const row = screen.queryByTestId("legacy-swatches");
    // With one swatch the block is missing altogether, which counts as 0 images.
    expect(row?.querySelectorAll("img").length ?? 0).toBe(images);
    expect(screen.queryByTestId("more-swatches") !== null).toBe(plus);
  });

  it.each([
    { avgRating: 0, shown: false },
    { avgRating: 4.5, shown: true },
  ])("rating $avgRating: a rating line $shown", ({ avgRating, shown }) => {
    // A rating of 0 is treated as no rating, even though reviews are given.
    draw({ avgRating, numReviews: 31 });
    expect(screen.queryByTestId("legacy-rating") !== null).toBe(shown);
  });

  it("draws soundly without price, picture, swatches or name", () => {
    // The cast forces in a missing price, which the type does not allow.
    draw({
      price: undefined as unknown as ListProduct["price"],
      imageUrl: undefined,
      name: undefined,
      flagText: "",
    });
    expect(screen.getByRole("link")).toBeTruthy();
  });

  it("shows the flag text over the picture", () => {
    draw({ flagText: "Sale", flagColor: "#c8102e" });
    expect(screen.getByText("Sale")).toBeTruthy();
  });
});

describe("opening the product", () => {
  it.each([
    { mode: "Pickup", screen: "harvo.DriveThruPDP" },
    { mode: "QuickAisle", screen: "harvo.QuickAisle" },
  ])(
    "from a $mode list opens $screen with the number and department",
    async ({ mode, screen: id }) => {
      // Zero stock is used deliberately: a greyed row must still open its product.
      draw({ onHand: 0 }, mode);
      // The picture is hidden from the accessibility tree, so the name link is the one found here.
      // The async `act` lets the promise from `push` settle before the check.
      await act(() => fireEvent.click(screen.getByRole("link", { name: /Layer Pellets/ })));
      expect(push).toHaveBeenCalledWith(id, {
        passProps: { harvoNumber: "1184302", productCategory: "Farm & Ranch" },
      });
    },
  );
});
