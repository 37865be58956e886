/*
 * Checks the stock line against a local store kept in the app's real Redux store. Tests that need
 * a location dispatch one before drawing, then read the lines and colours back from the DOM. The
 * Redux store is shared by all the tests here, so the location is taken out again after each one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StoreLocation } from "../../records/store";
import { stateStore } from "../../shell/state/stateStore";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { OldStockStatus, StockStatus, type StockStatusProps } from "./StockStatus";

const RUSTON: StoreLocation = { storeNum: 12, cityAlias: "Ruston" };
const RED = "rgb(227, 27, 35)";
const BLACK = "rgb(0, 0, 0)";
const LINK = "Check Other Stores";

/**
 * Goes through a plain action, so the reducer sets what the component selects; null takes the
 * local store away again.
 */
function setLocalStore(localStore: StoreLocation | null) {
  stateStore.dispatch({ type: "hvo/account/saveLocalStore", localStore });
}

function draw(props: StockStatusProps) {
  return render(
    <Provider store={stateStore}>
      <StockStatus {...props} />
    </Provider>,
  );
}

const lines = (container: HTMLElement) =>
  Array.from(container.querySelectorAll("[dir]")).map((node) => node.textContent);

// Unmounts first, so that clearing the shared store doesn't redraw a component from the finished
// test.
afterEach(() => {
  cleanup();
  setLocalStore(null);
});

describe("the stock line", () => {
  it("is the same component under both names", () => {
    expect(StockStatus).toBe(OldStockStatus);
  });

  // One count for each outcome the component knows (sold out, a few left, well stocked), so no
  // branch may draw without a store.
  it.each([0, 5, 25])("draws nothing without a local store (stock %j)", (stock) => {
    const { container } = draw({ stock, nearestInStock: "Monroe", changeStore: () => {} });
    expect(container.innerHTML).toBe("");
  });

  // The counts sit on the edges of the branches: 9 is the highest that still counts as a few left,
  // 10 the lowest that is in stock, and -3 is sold out just as 0 is. Both 9 and 10 are given a
  // nearest city that must not appear.
  it.each<[string, StockStatusProps, string[], string]>([
    [
      "sold out, with the nearest stock and the link",
      { stock: 0, nearestInStock: "Monroe", changeStore: () => {} },
      ["Sold Out at Ruston", "Nearest Available: Monroe", LINK],
      RED,
    ],
    ["sold out below 0, without a link", { stock: -3 }, ["Sold Out at Ruston"], RED],
    [
      "a few left, with the link",
      { stock: 9, nearestInStock: "Monroe", changeStore: () => {} },
      ["9 left at Ruston", LINK],
      RED,
    ],
    ["a single one left, without a link", { stock: 1 }, ["1 left at Ruston"], RED],
    [
      "in stock, never with the nearest stock or the link",
      { stock: 10, nearestInStock: "Monroe", changeStore: () => {} },
      ["In stock at Ruston"],
      BLACK,
    ],
  ])("%s", (_case, props, expected, firstColor) => {
    setLocalStore(RUSTON);
    const { container } = draw(props);
    expect(lines(container)).toEqual(expected);
    expect(renderedStyle(screen.getByText(expected[0]), "color")).toBe(firstColor);
  });

  it("writes every text at the given size and lets the link change the store", () => {
    setLocalStore(RUSTON);
    const changeStore = vi.fn();
    draw({ stock: 0, nearestInStock: "Monroe", changeStore, fontSize: 15 });
    // A stock of 0 with both a nearest city and a changeStore is the one combination that draws
    // all three texts.
    for (const text of ["Sold Out at Ruston", "Nearest Available: Monroe", LINK]) {
      expect(renderedStyle(screen.getByText(text), "font-size")).toBe("15px");
    }
    expect(renderedStyle(screen.getByText(LINK), "text-decoration-line")).toBe("none");
    fireEvent.click(screen.getByRole("button", { name: LINK }));
    expect(changeStore).toHaveBeenCalledTimes(1);
  });
});
