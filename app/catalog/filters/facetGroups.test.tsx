/*
 * Exercises the checkbox, radio and category-tree facet groups through the labels and roles a
 * customer meets. `drawGroup` mounts one group under a small owner that stores each facet list it
 * is handed, so a press goes through the group to the owner and back into the drawing. The lists
 * handed over are also recorded, which lets a test check both what is shown and what the owner
 * received. Fixtures are deep-frozen, so an operation that writes to a facet or value in place
 * fails.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenReader } from "../../platform/screenReader/testDouble";
import { isValueTree, type SearchFacet } from "../../records/facets";
import { CheckboxFacetGroup } from "./CheckboxFacetGroup";
import { NestedCheckboxFacetGroup } from "./NestedCheckboxFacetGroup";
import { NESTED_ANNOUNCEMENT_DELAY_MS } from "./NestedCheckboxFacet";
import { RadioButtonFacetGroup } from "./RadioButtonFacetGroup";
import type { FacetGroupProps } from "./SearchableFacetGroup";
import { CATEGORY_VALUES, facet, shownFacets, values } from "./testing/facetFixtures";

// Resolves to the same module as the direct `testDouble` import above, so the `screenReader` the
// tests inspect is the one the groups announce to.
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

// The double is shared by the whole file, and announcements left from one test would break the
// exact lists expected in the next.
beforeEach(() => screenReader.reset());
afterEach(() => {
  cleanup();
  // The category tests switch to fake timers; restoring them here works even when such a test
  // fails halfway.
  vi.useRealTimers();
});

type Group = (props: FacetGroupProps) => React.ReactNode;

/** Draws one group the way the sheet does: the owner keeps each new facet list it is handed. */
function drawGroup(Group: Group, initial: SearchFacet[], paramName: string) {
  // One entry per `onPress`, in order, so its length also shows how many hand-overs a press
  // caused.
  const handed: SearchFacet[][] = [];
  function Owner() {
    const [facets, setFacets] = useState(initial);
    // Looked up again on each render, so the group gets the facet from the newest list. The cast
    // relies on `paramName` being present in `initial`.
    const current = facets.find((f) => f.paramName === paramName) as SearchFacet;
    return (
      <Group
        index={0}
        facet={current}
        facets={facets}
        onPress={(next) => {
          handed.push(next);
          setFacets(next);
        }}
      />
    );
  }
  render(<Owner />);
  return handed;
}

const open = (name: string) => fireEvent.click(screen.getByLabelText(`${name} filter options.`));
const checked = (el: HTMLElement) => el.getAttribute("aria-checked");
/**
 * Arrays and maps both have `values()`, so this reads either form of a facet's values. The result
 * follows the order of the values, not the order of the presses.
 */
const selectedOf = (facets: SearchFacet[], paramName: string) =>
  [...(facets.find((f) => f.paramName === paramName)?.values.values() ?? [])]
    .filter((v) => v.isSelected)
    .map((v) => String(v.value));

describe("the checkbox group", () => {
  it("shows nothing without values, and starts closed otherwise", () => {
    drawGroup(CheckboxFacetGroup, shownFacets([facet("brand", "checkbox", [])]), "brand");
    expect(screen.queryByLabelText("Brand filter options.")).toBeNull();
    // Removes the empty group first, so the queries below can only find the second one.
    cleanup();
    drawGroup(
      CheckboxFacetGroup,
      shownFacets([facet("brand", "checkbox", values("Acme"))]),
      "brand",
    );
    const header = screen.getByLabelText("Brand filter options.");
    expect(header.getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByText("Acme")).toBeNull();
    open("Brand");
    expect(header.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Acme")).toBeTruthy();
  });

  // The facet has three values. A threshold of 2 is exceeded and gives a search box; a threshold
  // of 3 is only met and gives none. With search off, even 0 gives none.
  it.each([
    ["more values than the threshold", { isSearch: true, searchThreshold: 2 }, true],
    ["exactly the threshold", { isSearch: true, searchThreshold: 3 }, false],
    ["search switched off", { isSearch: false, searchThreshold: 0 }, false],
  ])("offers its search box with %s", (_case, extra, shown) => {
    const facets = shownFacets([
      facet("brand", "checkbox", values("Acme", "Birch", "Cobalt"), extra),
    ]);
    drawGroup(CheckboxFacetGroup, facets, "brand");
    open("Brand");
    expect(screen.queryByPlaceholderText("Find a brand") !== null).toBe(shown);
  });

  it("narrows by the search text ignoring case, says when nothing matches, and clearing shows all", () => {
    const facets = shownFacets([
      facet("brand", "checkbox", values("Acme", "Birch", "Cobalt Acres"), {
        isSearch: true,
        searchThreshold: 1,
      }),
    ]);
    drawGroup(CheckboxFacetGroup, facets, "brand");
    open("Brand");
    const box = screen.getByPlaceholderText("Find a brand");
    // "AC" matches the start of "Acme" and the middle of "Cobalt Acres", so the match is a
    // case-blind substring test, not a prefix test.
    fireEvent.change(box, { target: { value: "AC" } });
    expect(screen.queryByText("Birch")).toBeNull();
    expect(screen.getByText("Acme")).toBeTruthy();
    expect(screen.getByText("Cobalt Acres")).toBeTruthy();
    fireEvent.change(box, { target: { value: "zinc" } });
    expect(screen.getByText('No results for "zinc"')).toBeTruthy();
    fireEvent.change(box, { target: { value: "" } });
    expect(["Acme", "Birch", "Cobalt Acres"].every((l) => screen.queryByText(l))).toBe(true);
  });

  it("ticks at once, announces, and hands over a new list without touching the frozen one", () => {
    const facets = shownFacets(
      [facet("brand", "checkbox", values("Acme", "Birch"))],
      [{ facet: "brand", value: "birch" }],
    );
    const handed = drawGroup(CheckboxFacetGroup, facets, "brand");
    open("Brand");
    const acme = screen.getByRole("checkbox", { name: /Acme/ });
    fireEvent.click(acme);
    expect(checked(acme)).toBe("true");
    fireEvent.click(screen.getByRole("checkbox", { name: /Birch/ }));
    expect(screenReader.announcements).toEqual(["applying Acme filter", "removing Birch filter"]);
    // From ["birch"], pressing Acme hands over ["acme", "birch"]; pressing Birch then works on
    // that newer list and leaves ["acme"].
    expect(handed.map((list) => selectedOf(list, "brand"))).toEqual([["acme", "birch"], ["acme"]]);
    // Checked on its own because `Object.freeze` does not stop `Map.set`, so a changed map would
    // not throw.
    expect(selectedOf(facets, "brand")).toEqual(["birch"]);
  });

  it("draws a long group's rows as they come near, and finds a late one by search", () => {
    // Padding to three digits makes the labels run from "Brand 000" to "Brand 399", so the search
    // for "399" can match only one.
    const many = Array.from({ length: 400 }, (_, i) => `Brand ${String(i).padStart(3, "0")}`);
    const facets = shownFacets([
      facet("brand", "checkbox", values(...many), { isSearch: true, searchThreshold: 10 }),
    ]);
    drawGroup(CheckboxFacetGroup, facets, "brand");
    open("Brand");
    const drawn = screen.getAllByRole("checkbox").length;
    expect(drawn).toBeGreaterThan(0);
    // All 400 rows would be drawn if the group did not limit itself to those near the view.
    expect(drawn).toBeLessThan(many.length);
    fireEvent.change(screen.getByPlaceholderText("Find a brand"), { target: { value: "399" } });
    // The last label has index 399 and therefore the fixture count 400. The replacement drops the
    // private-use character that draws the checkbox icon.
    expect(
      screen.getAllByRole("checkbox").map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, "")),
    ).toEqual(["Brand 399(400)"]);
  });
});

describe("the radio group", () => {
  // Builds a new list with 5 stars selected for each test.
  const ratings = () =>
    shownFacets(
      [
        facet(
          "avg_rating",
          "link",
          [
            { value: "5", label: "5 stars", count: 3 },
            { value: "4", label: "4 stars & up", count: 8 },
            { value: "x", label: "★ ★ ★ ☆ ☆ & Up", count: 9 },
            { value: "y", label: "Any rating", count: 12 },
          ],
          { name: "Rating" },
        ),
      ],
      [{ facet: "avg_rating", value: "5" }],
    );

  it("moves the one choice with one hand-over per press, and pressing the choice clears it", () => {
    const handed = drawGroup(RadioButtonFacetGroup, ratings(), "avg_rating");
    open("Rating");
    fireEvent.click(screen.getByRole("radio", { name: "Select 4 stars & up" }));
    // A single hand-over already holds the finished change: 5 is off and 4 is on, with no list in
    // between where neither is selected.
    expect(handed.map((list) => selectedOf(list, "avg_rating"))).toEqual([["4"]]);
    fireEvent.click(screen.getByRole("radio", { name: "Select 4 stars & up" }));
    // Pressing the selected row again hands over an empty selection, unlike a native radio button,
    // which would stay on.
    expect(handed.map((list) => selectedOf(list, "avg_rating"))).toEqual([["4"], []]);
    expect(screen.getAllByRole("radio").map(checked)).toEqual(["false", "false", "false", "false"]);
  });

  it("shows stars for rating labels and says the plain label", () => {
    drawGroup(RadioButtonFacetGroup, ratings(), "avg_rating");
    open("Rating");
    const shown = screen.getAllByRole("radio").map((radio) => radio.textContent);
    expect(shown).toEqual([
      "★ ★ ★ ★ ★(3)",
      "★ ★ ★ ★ ☆ & Up(8)",
      "★ ★ ★ ☆ ☆ & Up(9)",
      // A label the star table does not know is shown as it comes.
      "Any rating(12)",
    ]);
    // The words remain as the accessible label although the row draws stars.
    expect(screen.getByLabelText("4 stars & up")).toBeTruthy();
  });

  it("keeps words for the same labels of any other facet", () => {
    drawGroup(
      RadioButtonFacetGroup,
      shownFacets([facet("quality", "link", [{ value: "4", label: "4 stars & up" }])]),
      "quality",
    );
    open("Quality");
    // This value has no count, so no number in brackets follows the label.
    expect(screen.getByRole("radio").textContent).toBe("4 stars & up");
  });
});

describe("the category tree", () => {
  const tree = (selected: string[]) =>
    shownFacets(
      [facet("categorynew", "nestedcheckbox", CATEGORY_VALUES, { name: "Category" })],
      selected.map((value) => ({ facet: "categorynew", value })),
    );
  // Strips the icon character and everything from the opening bracket on, so a row drawn as icon
  // plus "B(5)" becomes "B".
  const labelOf = (b: HTMLElement) => b.textContent?.replace(/[\uE000-\uF8FF]|\(.*/gu, "");
  const box = (label: string) =>
    screen.getAllByRole("checkbox").find((b) => labelOf(b) === label) as HTMLElement;
  // The first private-use character in the row is its checkbox icon. Comparing icons is how the
  // tests tell a mixed mark from a tick, since `aria-checked` is "true" for both.
  const glyphOf = (b: HTMLElement) => b.textContent?.match(/[\uE000-\uF8FF]/u)?.[0];
  const labels = () => screen.getAllByRole("checkbox").map(labelOf);

  it("shows its header even without values", () => {
    drawGroup(
      NestedCheckboxFacetGroup,
      shownFacets([facet("categorynew", "nestedcheckbox", [], { name: "Category" })]),
      "categorynew",
    );
    open("Category");
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
  });

  it("marks a root with a selected grandchild and opens the path down to it", () => {
    drawGroup(NestedCheckboxFacetGroup, tree(["3|A/B/C"]), "categorynew");
    open("Category");
    // Only C is selected, yet A and B are open because they lie on its path. D follows as B's
    // sibling, after B's whole branch.
    expect(labels()).toEqual(["A", "B", "C", "D"]);
    // The mixed mark reads as checked; its glyph tells it from a tick.
    expect(glyphOf(box("A"))).not.toBe(glyphOf(box("C")));
    expect(glyphOf(box("B"))).toBe(glyphOf(box("A")));
    expect([box("A"), box("B"), box("C")].map(checked)).toEqual(["true", "true", "true"]);
    expect(checked(box("D"))).toBe("false");
  });

  it("pressing a node with a choice below selects it, clears the choice, folds the branch and says so", () => {
    // Set before the press, so that the delayed announcement is scheduled on the fake clock.
    vi.useFakeTimers();
    const handed = drawGroup(NestedCheckboxFacetGroup, tree(["3|A/B/C"]), "categorynew");
    open("Category");
    fireEvent.click(box("A"));
    expect(selectedOf(handed[0], "categorynew")).toEqual(["1|A"]);
    // Ticked, with its direct children in view and nothing deeper.
    expect(labels()).toEqual(["A", "B", "D"]);
    // The tree has already changed at this point, but the announcement waits for its delay.
    expect(screenReader.announcements).toEqual([]);
    act(() => vi.advanceTimersByTime(NESTED_ANNOUNCEMENT_DELAY_MS));
    expect(screenReader.announcements).toEqual(["Removing applied children of A filter"]);
  });

  it("unticking the deepest choice moves it up to the parent", () => {
    vi.useFakeTimers();
    const handed = drawGroup(NestedCheckboxFacetGroup, tree(["2|A/B"]), "categorynew");
    open("Category");
    fireEvent.click(box("B"));
    act(() => vi.advanceTimersByTime(NESTED_ANNOUNCEMENT_DELAY_MS));
    // The selection goes from "2|A/B" to "1|A" and does not become empty.
    expect(selectedOf(handed[0], "categorynew")).toEqual(["1|A"]);
    expect(screenReader.announcements).toEqual(["removing B filter"]);
    const values = handed[0][0].values;
    // The list handed over must still hold a tree, not a flat list of values, or the group could
    // not draw it again.
    expect(isValueTree(values)).toBe(true);
  });
});
