/*
 * Drives the search box through an opened search screen against simulated endpoints, then checks
 * the catalog slice, the requests sent and the screen on top. Tests open their own screen with
 * openSearchScreen, whose handle types, submits and reads state back. Expected suggestions come
 * from running the simulator's fixture through the app's own decoder, so they follow the fixture
 * when it changes. Faults set for a single request produce the late and unreadable answers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults } from "../../../sim";
import { readSearchSuggestions } from "../SearchSuggestions";
import { suggestionsFor } from "../../../sim/fixtures/suggestions";
import { SUGGESTIONS_PATH } from "../../../sim/handlers/searchSuggestions";
import { settle } from "../../shell/testing/freshShell";
import { openSearchScreen, preloadSearchFrame } from "./testing/searchFrame";

// Vitest hoists these calls above the imports, so the doubles are in place before a module can
// load the real platform code. The factories import dynamically because a hoisted call cannot use
// a static import.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loading the frame once here, under a 30 second limit, keeps that cost out of the first test's
// own timeout.
beforeAll(async () => {
  await preloadSearchFrame();
}, 30_000);

/** What the app keeps of the simulator's answer for a text. */
const answerFor = (text: string) =>
  readSearchSuggestions(`(${JSON.stringify(suggestionsFor(text))})`);

/**
 * Seven digits, inside the 6 to 12 that the box looks up as a product number.
 */
const KNOWN_PRODUCT = "1184302";

/**
 * The query gives null when no button matches but throws when several do, so it suits only tests
 * with one box on screen.
 */
const clearButton = () => screen.queryByRole("button", { name: "clear input" });
const scanButton = () => screen.queryByRole("button", { name: "scan item" });

describe("typing", () => {
  it("keeps one character in the slice and asks for suggestions from the second", async () => {
    const search = await openSearchScreen();
    await search.type("s");
    expect(search.catalog().searchTerm).toBe("s");
    // One character is below the two that onChangeText requires, so it stores the term and returns
    // before asking.
    expect(search.suggestionRequests()).toEqual([]);
    await search.type("sh");
    await search.waitForPanel();
    expect(search.suggestionRequests()).toEqual(["sh"]);
    expect(search.catalog().suggestions).toEqual(answerFor("sh"));

    // Back to one character: the panel goes at once, nothing is asked.
    await search.type("s");
    expect(search.catalog().suggestions).toBeNull();
    expect(screen.queryByText("Popular Searches")).toBeNull();
    // The request list is cumulative: still one entry means the step back to "s" sent nothing.
    expect(search.suggestionRequests()).toEqual(["sh"]);
  });

  it("drops a late answer for an older text", async () => {
    const search = await openSearchScreen();
    // If both answers were equal, the last check could not tell a dropped answer from an applied
    // one.
    expect(answerFor("sh")).not.toEqual(answerFor("sho"));
    // Only the first request is held for 300 ms, so the answer for "sho" overtakes the one for
    // "sh".
    simFaults.set(SUGGESTIONS_PATH, { kind: "delay", ms: 300 }, { times: 1 });
    await search.type("sh");
    await search.type("sho");
    await vi.waitFor(() => expect(search.catalog().suggestions).toEqual(answerFor("sho")));
    // The answer for "sh" arrives afterwards and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Both requests really went out. The older answer is dropped on arrival, because the slice's
    // term is "sho" and no longer "sh".
    expect(search.suggestionRequests()).toEqual(["sh", "sho"]);
    expect(search.catalog().suggestions).toEqual(answerFor("sho"));
  });

  it("takes at most the longest search", async () => {
    const search = await openSearchScreen();
    // The field's own attribute enforces the limit; onChangeText stores whatever text it receives.
    expect(search.field().maxLength).toBe(100);
  });

  it("keeps what it shows when an answer fails, with no alert", async () => {
    const search = await openSearchScreen();
    await search.type("sho");
    await search.waitForPanel();
    simFaults.set(SUGGESTIONS_PATH, { kind: "unreadable" }, { times: 1 });
    await search.type("shoe");
    // The request list shows only that "shoe" was asked for, so the settle that follows gives the
    // failed answer time to be handled before the slice is read.
    await vi.waitFor(() => expect(search.suggestionRequests()).toEqual(["sho", "shoe"]));
    await act(() => settle());
    expect(search.catalog().suggestions).toEqual(answerFor("sho"));
    expect(search.alertQueue.current()).toBeNull();
  });
});

describe("the clear and scan buttons", () => {
  it("shows the scan button while nothing is typed and the clear button once something is", async () => {
    const search = await openSearchScreen();
    expect(scanButton()).not.toBeNull();
    expect(clearButton()).toBeNull();

    await search.type("sho");
    await search.waitForPanel();
    expect(scanButton()).toBeNull();
    fireEvent.click(clearButton() as HTMLElement);

    // The field keeps its own text apart from the slice, so both have to be checked after a clear.
    expect(search.field().value).toBe("");
    expect(search.catalog()).toMatchObject({ searchTerm: null, suggestions: null });
    expect(screen.queryByText("Popular Searches")).toBeNull();
    expect(scanButton()).not.toBeNull();
  });

  it("opens the scanner as a global modal", async () => {
    const search = await openSearchScreen();
    fireEvent.click(scanButton() as HTMLElement);
    await vi.waitFor(() =>
      expect(search.state().global.globalModal).toEqual({ type: "SCANNER", props: {} }),
    );
  });

  it("with the scanner switched off shows neither on an empty field", async () => {
    const search = await openSearchScreen();
    const { SearchBar } = await import("./SearchBar");
    // This box shares the store with the one on the screen, so typing there also drives the
    // buttons here.
    const extra = render(
      <Provider store={search.stateStore}>
        <SearchBar disableScanner placeholderText="Search the aisle" />
      </Provider>,
    );
    // Searches only this box's container, since the screen's own box draws buttons with the same
    // labels.
    const inExtra = (name: string) =>
      extra.container.querySelector(`[aria-label="${name}"]`) as HTMLElement | null;
    expect(inExtra("scan item")).toBeNull();
    expect(inExtra("clear input")).toBeNull();
    await search.type("sho");
    // The button follows the shared term, so it appears although nothing was typed into this box.
    expect(inExtra("clear input")).not.toBeNull();
  });

  it("empties every box when something else clears the search", async () => {
    const search = await openSearchScreen();
    const { SearchBar } = await import("./SearchBar");
    const { clearSearch } = await import("../../shell/state/catalogSlice");
    render(
      <Provider store={search.stateStore}>
        <SearchBar placeholderText="Second box" />
      </Provider>,
    );
    const second = screen.getByLabelText("Second box") as HTMLInputElement;
    await act(async () => {
      fireEvent.change(second, { target: { value: "boots" } });
    });
    // Typing here replaces the shared term but leaves "boots" in the second field, so two
    // different texts stand under one term.
    await search.type("sho");
    // Dispatched directly, without a box's own clear button: each box sees the term go from text
    // to null and empties its field.
    await act(() => search.stateStore.dispatch(clearSearch()));
    expect(search.field().value).toBe("");
    expect(second.value).toBe("");
  });
});

describe("submitting", () => {
  it("opens the product page for a known product number, with its record", async () => {
    const search = await openSearchScreen();
    await search.type(KNOWN_PRODUCT);
    await search.submit();
    await vi.waitFor(() => expect(search.top().name).toBe(search.ScreenName.PRODUCT));
    const { props } = search.top();
    expect(props.harvoNumber).toBe(KNOWN_PRODUCT);
    expect(props.details).toMatchObject({ activeProduct: expect.any(Object) });
    // The record's own department, the category the page's screen view is counted under.
    expect(props.productCategory).toBe("Farm & Ranch");
    expect(props.productCategory).toBe(
      (props.details as { departmentName?: string }).departmentName,
    );
    // A single request: the record found by the lookup travels with the push as details.
    expect(search.productRequests()).toEqual([`product/get/${KNOWN_PRODUCT}`]);
    expect(search.searches()).toEqual([KNOWN_PRODUCT]);
    expect(search.field().value).toBe("");
    expect(search.catalog()).toMatchObject({ searchTerm: null, suggestions: null });
  });

  // The last column says whether a product lookup is expected. Six and twelve digits are the ends
  // of the accepted range, five and thirteen fall just outside it, and a space breaks the
  // digits-only rule.
  it.each([
    ["six digits that name no product", "123456", true],
    ["twelve digits that name no product", "123456789012", true],
    ["thirteen digits", "1234567890123", false],
    ["five digits", "12345", false],
    ["digits with a space", "12 345", false],
    ["a word", "shoes", false],
  ])("opens the keyword results for %s", async (_case, term, lookedUp) => {
    const search = await openSearchScreen();
    await search.type(term);
    await search.submit();
    await vi.waitFor(() =>
      expect(search.top()).toEqual({
        name: search.ScreenName.PRODUCT_LIST_SEARCH,
        props: { searchTerm: term, searchType: "keyword" },
      }),
    );
    expect(search.productRequests()).toEqual(lookedUp ? [`product/get/${term}`] : []);
    // A failed lookup is the API's 404, with its alert suppressed.
    expect(search.alertQueue.current()).toBeNull();
    // The search is tracked before the lookup starts, so a lookup that finds nothing still counts
    // once.
    expect(search.searches()).toEqual([term]);
  });

  it("with an empty field goes nowhere and tracks nothing", async () => {
    const search = await openSearchScreen();
    await search.submit();
    await search.type("s");
    await search.type("");
    // Typing and then deleting leaves an empty string in the slice, not null; submit stops on
    // either before it tracks or navigates.
    await search.submit();
    expect(search.top().name).toBe(search.ScreenName.SEARCH);
    expect(search.searches()).toEqual([]);
  });
});
