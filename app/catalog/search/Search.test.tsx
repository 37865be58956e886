/*
 * Drives the search screen inside a running shell with a simulated server: what it shows before
 * and after typing, how it is left, and how often it redraws. Each test opens its own screen
 * through the shared search frame, types through it, and then reads the store and the navigation
 * stack to see the effect. Some tests put a second header or screen on the same store, so they
 * pick the last match in the document to reach the newer one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider } from "react-redux";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults } from "../../../sim";
import { SUGGESTIONS_PATH } from "../../../sim/handlers/searchSuggestions";
import { settle } from "../../shell/testing/freshShell";
import { openSearchScreen, preloadSearchFrame } from "./testing/searchFrame";

// Vitest lifts these calls above the imports, so the screen's modules get the doubles from their
// first load. The factories import dynamically because they run before the ordinary imports are
// ready.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loading up front keeps that time out of the first test; the limit of 30 seconds applies to this
// hook alone.
beforeAll(async () => {
  await preloadSearchFrame();
}, 30_000);

/**
 * A function, so that the link is looked up at the moment of use. It throws when several Back
 * links are present, which is why the test with two headers does its own lookup.
 */
const back = () => screen.getByRole("link", { name: "Back" });

describe("the search screen", () => {
  it("opens with the invitation and the field focused, and gives way to the panel", async () => {
    const search = await openSearchScreen();
    for (const text of ["Search", "For products", "or", "Shop by Department"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(document.activeElement).toBe(search.field());
    await search.type("sh");
    await search.waitForPanel();
    expect(screen.queryByText("For products")).toBeNull();
  });

  it("goes back with the search ended, so every box is empty again", async () => {
    const search = await openSearchScreen();
    await search.type("sho");
    await search.waitForPanel();
    // Taken before the click, because the checks afterwards need this very element even if the
    // screen is gone by then.
    const field = search.field();
    await act(async () => {
      fireEvent.click(back());
    });
    // Read before settling: the box must be empty as soon as the click is handled, not only once
    // the navigation is done.
    expect(field.value).toBe("");
    expect(document.activeElement).not.toBe(field);
    await act(() => settle());
    expect(search.catalog()).toMatchObject({ searchTerm: null, suggestions: null });
    expect(search.shop()).toEqual([search.ScreenName.HOME]);
  });

  it("leaves going back to the header's owner when it is given a way back", async () => {
    const search = await openSearchScreen();
    const { SearchHeader } = await import("./SearchHeader");
    const onGoBack = vi.fn();
    // This header shares the store with the open screen but gets its own way back. Testing Library
    // appends its container to the body, so its Back link is the last one.
    render(
      <Provider store={search.stateStore}>
        <SearchHeader onGoBack={onGoBack} />
      </Provider>,
    );
    await search.type("sho");
    const backs = screen.getAllByRole("link", { name: "Back" });
    await act(async () => {
      fireEvent.click(backs[backs.length - 1]);
    });
    expect(onGoBack).toHaveBeenCalledOnce();
    // The handler replaces only the navigation. The search is still ended in the store, while the
    // stack below keeps its search screen.
    expect(search.catalog().searchTerm).toBeNull();
    expect(search.shop()).toEqual([search.ScreenName.HOME, search.ScreenName.SEARCH]);
  });

  it('"Shop by Department" from deep in a stack leaves its root and the department list', async () => {
    const search = await openSearchScreen();
    // Builds the stack home, search, product list, search, so that going to the root has several
    // screens to remove.
    await act(() => search.Navigator.push(search.ScreenName.PRODUCT_LIST));
    await act(() => search.Navigator.push(search.ScreenName.SEARCH));
    // Two buttons mean that the pushed screen has drawn beside the first one; clicking sooner
    // could hit the lower screen's button.
    await vi.waitFor(() => expect(screen.getAllByText("Shop by Department")).toHaveLength(2));
    const buttons = screen.getAllByText("Shop by Department");
    await act(async () => {
      fireEvent.click(buttons[buttons.length - 1]);
    });
    await act(() => settle());
    // Three screens above home are gone and a single department list is on top.
    await vi.waitFor(() =>
      expect(search.shop()).toEqual([search.ScreenName.HOME, search.ScreenName.DEPARTMENT_LIST]),
    );
  });

  it('"Shop by Department" from a modal closes it first', async () => {
    const search = await openSearchScreen();
    await act(() => search.Navigator.showModal(search.ScreenName.SEARCH));
    await vi.waitFor(() => expect(search.layout().modals).toHaveLength(1));
    await vi.waitFor(() => expect(screen.getAllByText("Shop by Department")).toHaveLength(2));
    const buttons = screen.getAllByText("Shop by Department");
    await act(async () => {
      fireEvent.click(buttons[buttons.length - 1]);
    });
    await act(() => settle());
    // The modal must be gone and the list must lie on the shop stack, not inside the modal.
    await vi.waitFor(() => expect(search.layout().modals).toHaveLength(0));
    expect(search.shop()).toEqual([search.ScreenName.HOME, search.ScreenName.DEPARTMENT_LIST]);
  });
});

describe("drawing while typing", () => {
  // A second copy of the screen runs inside a Profiler, which reports each commit within it, so
  // redraws can be counted.
  it("redraws nothing for a keystroke, only when suggestions come", async () => {
    const search = await openSearchScreen();
    const { Search } = await import("./Search");
    const commits: string[] = [];
    render(
      <Provider store={search.stateStore}>
        <Profiler id="search" onRender={(_id, phase) => commits.push(phase)}>
          <Search />
        </Profiler>
      </Provider>,
    );
    const fields = screen.getAllByLabelText("Search in stores and online");
    const field = fields[fields.length - 1];
    const typeHere = (text: string) =>
      act(async () => {
        fireEvent.change(field, { target: { value: text } });
      });
    // The first letter is typed before counting starts, so that mounting and the start of a search
    // are not taken for redraws.
    await typeHere("s");
    // Holds back up to three answers for 300 ms each, so that none can arrive during the typing
    // and cause a redraw of its own.
    simFaults.set(SUGGESTIONS_PATH, { kind: "delay", ms: 300 }, { times: 3 });
    commits.length = 0;
    for (const text of ["sh", "sho", "shoe"]) await typeHere(text);
    expect(commits).toEqual([]);
    // Shows that the Profiler does notice redraws; without this, the empty list above could also
    // come from a broken measurement.
    await vi.waitFor(() => expect(search.catalog().suggestions).not.toBeNull());
    expect(commits.length).toBeGreaterThan(0);
  });
});
