/*
 * Checks the entry matcher with a small table, then drives the whole results screen against a
 * simulated account and its store. The screen test is one long sequence in which each step starts
 * from the term, box text and entries left by the step before, so its steps cannot be reordered.
 * Expected headings are computed from the loaded list rather than written out.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simState } from "../../../sim";
import type { ListEntry } from "../../records/lists";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import { matchingEntries } from "./shoppingSearch";

// Vitest hoists these calls above the imports, so the doubles are in place before any module asks
// for the real ones.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.setConfig({ testTimeout: 20_000 });

// Loading the screen here puts its first import under this hook's own 30 second limit instead of a
// test's 20.
beforeAll(async () => {
  await import("./ShoppingListSearchResults");
}, 30_000);

afterEach(cleanup);

/**
 * Brand and name are matched as one text: "me cl" is found across the space in "Acme Claw Hammer".
 */
const hammer: ListEntry = {
  id: 1,
  listID: 9,
  product: { vendorBrand: "Acme", productName: "Claw Hammer" },
  description: "Claw Hammer",
};
/**
 * With no product, the description is what gets searched.
 */
const twine: ListEntry = { id: 2, listID: 9, description: "Baler twine, sisal" };

describe("finding entries of a shopping list", () => {
  it.each<[string, number[]]>([
    ["hammer", [1]],
    ["ACME CLAW", [1]],
    ["me cl", [1]],
    ["twine", [2]],
    // A product is found by its brand and name only, never by its free text.
    ["Acme Claw Hammer", [1]],
    ["", [1, 2]],
    ["wrench", []],
  ])("%j", (term, ids) => {
    expect(matchingEntries([hammer, twine], term).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("the search results screen", () => {
  it("counts and quotes the term, searches again from its box, keeps rows on clear and follows the held list", async () => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    // The account has to be in the store before the list calls below are made for it.
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    const { CustomerListService } = await import("../CustomerListService");
    await CustomerListService.getLists();
    // The assertions need this list to exist and its first entry to have a product with a brand.
    const list = (await CustomerListService.getDetails(2301))!.list;
    const items = list.items!;
    const [first] = items;
    const brand = first.product!.vendorBrand!;
    // The expected count comes from the same matcher, so this test covers the screen's wiring and
    // leaves the matching rules to the table above.
    const byBrand = matchingEntries(items, brand.toLowerCase());
    const { ShoppingListSearchResults } = await import("./ShoppingListSearchResults");
    const onUpdate = vi.fn();
    render(
      <Provider store={frame.stateStore}>
        <ShoppingListSearchResults
          searchTerm={brand.toLowerCase()}
          list={list}
          onUpdate={onUpdate}
        />
      </Provider>,
    );
    await act(() => settle());
    const heading = () => screen.getByText(/results? for/).textContent;
    const plural = byBrand.length === 1 ? "result" : "results";
    expect(heading()).toBe(
      `${byBrand.length} ${plural} for "${brand.toLowerCase()}" in ${list.listTitle}`,
    );

    // The field's label is its current text, so each step must look it up by what it holds at that
    // moment.
    const box = screen.getByLabelText(brand.toLowerCase());
    await act(async () => {
      fireEvent.change(box, { target: { value: "" } });
      await settle();
    });
    // Typing alone searches nothing.
    expect(heading()).toContain(`"${brand.toLowerCase()}"`);
    await act(async () => {
      // The emptied field falls back to its default label; Enter now submits the empty term, which
      // matches every entry.
      fireEvent.keyDown(screen.getByLabelText("search your list"), { key: "Enter" });
      await settle();
    });
    // "results" is written out here and after the delete, so the list must start with neither one
    // nor two entries.
    expect(heading()).toBe(`${items.length} results for "" in ${list.listTitle}`);

    await act(async () => {
      fireEvent.change(screen.getByLabelText("search your list"), { target: { value: "zzz" } });
      // Clearing drops the unsubmitted "zzz" without searching, so the heading still counts the
      // full list.
      fireEvent.click(screen.getByRole("button", { name: "Clear input" }));
      await settle();
    });
    expect(heading()).toBe(`${items.length} results for "" in ${list.listTitle}`);

    // A row deleted elsewhere leaves the held list: the results follow it, with the same term.
    await act(async () => {
      // The delete bypasses the screen, whose list prop still holds the entry; a count lower by
      // one shows that the rows come from the store.
      await CustomerListService.deleteItem(first.id, list.id);
      await settle();
    });
    expect(heading()).toBe(`${items.length - 1} results for "" in ${list.listTitle}`);

    await act(async () => {
      fireEvent.change(screen.getByLabelText("search your list"), {
        target: { value: "no such thing" },
      });
      // Typing has already changed the label, so the field is found under its new text.
      fireEvent.keyDown(screen.getByLabelText("no such thing"), { key: "Enter" });
      await settle();
    });
    expect(heading()).toBe(`0 results for "no such thing" in ${list.listTitle}`);
    expect(screen.getByText("No matching search results")).toBeTruthy();
    expect(screen.getByText("Try again using more general search terms")).toBeTruthy();
  });
});
