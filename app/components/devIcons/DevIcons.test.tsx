/*
 * Tests the icon browser through the DOM it renders. A helper walks the document in reading order
 * and rebuilds it as a record from section title to cells, which the cases compare with the two
 * glyph tables or with literal lists. Searches are typed into the real text field, so the whole
 * path from input through filter to drawn rows is covered. Each case first waits for the opening
 * Fontello name, because nothing can be read before the list is there.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FontelloGlyphTable, IcoMoonSelectionTable } from "../icons/glyphTables";
import { showModalScreen } from "../testing/modalScreenFixture";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { DevIcons } from "./DevIcons";

afterEach(cleanup);

const FONTELLO_NAMES = FontelloGlyphTable.glyphs.map((glyph) => glyph.css);
const ICOMOON_NAMES = IcoMoonSelectionTable.icons.map((icon) => icon.properties.name);
/**
 * The walker knows a cell by exact membership here, so texts that are no glyph name, such as the
 * Close caption, are passed over.
 */
const ALL_NAMES: ReadonlySet<string> = new Set([...FONTELLO_NAMES, ...ICOMOON_NAMES]);

interface Cell {
  name: string;
  family: string;
  glyph: string;
}

/** What the screen lists, section by section in reading order: each cell's name and glyph. */
function listedCells(): Record<string, Cell[]> {
  const sections: Record<string, Cell[]> = {};
  const headings = new Set(screen.queryAllByRole("heading"));
  let current: Cell[] | undefined;
  // `querySelectorAll` yields document order, so a heading is met before its own cells and
  // `current` is the section being read.
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
    if (headings.has(element)) {
      current = [];
      // Recorded on the heading, before any cell, so a section that a search emptied appears as
      // `[]` instead of a missing key.
      sections[element.textContent ?? ""] = current;
      continue;
    }
    const text = element.textContent ?? "";
    // Only leaves count: a wrapper around a single name has the same `textContent` and would list
    // that cell twice.
    if (element.children.length > 0 || !ALL_NAMES.has(text) || !current) continue;
    // The glyph is the last text of the name's cell.
    const leaves = Array.from(element.parentElement?.querySelectorAll<HTMLElement>("*") ?? []);
    const glyph = leaves.filter((leaf) => leaf.children.length === 0).at(-1);
    // When the name is itself the last leaf, the cell drew no glyph; throwing stops it from being
    // recorded as its own glyph.
    if (!glyph || glyph === element) throw new Error(`no glyph beside ${text}`);
    // Quotes are stripped because a font family may be rendered with or without them, and the
    // cases compare bare names.
    current.push({
      name: text,
      family: renderedStyle(glyph, "font-family").replace(/"/g, ""),
      glyph: glyph.textContent ?? "",
    });
  }
  return sections;
}

const namesBySection = () =>
  Object.fromEntries(
    Object.entries(listedCells()).map(([title, cells]) => [title, cells.map((c) => c.name)]),
  );

const searchField = () => screen.getByLabelText("Search for an icon");
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
const char = (code: number) => String.fromCodePoint(code);

/**
 * `findByText` retries until the name appears, and fails if it never does or appears twice.
 */
async function openBrowser() {
  render(<DevIcons />);
  // The list arrives with its own module.
  await screen.findByText(FONTELLO_NAMES[0]);
}

describe("DevIcons", () => {
  it("opens on the complete Fontello list in table order, each glyph from the Fontello font", async () => {
    await openBrowser();
    const cells = listedCells().Fontello;
    // Only the first rows are drawn until the list scrolls.
    expect(cells.length).toBeGreaterThanOrEqual(15);
    // The expected list is cut to the number of cells drawn; the floor of 15, five rows of three,
    // keeps an empty list from passing.
    expect(cells.map((cell) => cell.name)).toEqual(FONTELLO_NAMES.slice(0, cells.length));
    expect(cells.slice(0, 3)).toEqual([
      { name: "arrow-forward", family: "fontello", glyph: char(0xe802) },
      { name: "assembly", family: "fontello", glyph: char(0xe803) },
      { name: "asterisk", family: "fontello", glyph: char(0xe804) },
    ]);
    expect(searchField().getAttribute("placeholder")).toBe("Search Icons");
    expect(searchField().getAttribute("aria-description")).toBe(
      "When this changes, it will filter the lists of icons below",
    );
  });

  it("draws a name both fonts hold from each font in its own section", async () => {
    await openBrowser();
    type("cart");
    const { Fontello, IcoMoon } = listedCells();
    expect(Fontello.map((cell) => [cell.name, cell.family])).toEqual([
      ["cart-outline", "fontello"],
      ["cart", "fontello"],
    ]);
    expect(IcoMoon).toEqual([
      { name: "cart", family: "VudedaDuzad", glyph: char(0xe902) },
      { name: "cart-outline", family: "VudedaDuzad", glyph: char(0xe903) },
    ]);
    // Both are the cell named `cart`: the tables order the pair differently, so it sits at index 1
    // in one section and 0 in the other.
    expect(Fontello[1].glyph).not.toBe(IcoMoon[0].glyph);
  });

  // Each row holds the query, then the Fontello names, then the IcoMoon names. Both sides are
  // compared in upper case: "Eagle-Out" becomes "EAGLE-OUT", which `harvo-eagle-outline` contains
  // and `harvo-eagle-lghead` does not.
  it.each([
    [
      "eagle",
      ["harvo-eagle-lghead", "harvo-eagle-outline", "harvo-eagle"],
      ["harvo-eagle", "harvo-eagle-outline"],
    ],
    [
      "EAGLE",
      ["harvo-eagle-lghead", "harvo-eagle-outline", "harvo-eagle"],
      ["harvo-eagle", "harvo-eagle-outline"],
    ],
    ["Eagle-Out", ["harvo-eagle-outline"], ["harvo-eagle-outline"]],
    [
      "outline",
      ["harvo-eagle-outline", "cart-outline"],
      [
        "home-outline",
        "cart-outline",
        "map-pin-outline",
        "reglists-outline",
        "user-outline",
        "harvo-eagle-outline",
        "alert-outline",
      ],
    ],
    // Only one font has chevrons; the other keeps its header over an empty grid.
    ["chevron", [], ["chevron-down", "chevron-right", "chevron-up"]],
    ["hamburger", ["hamburger"], []],
    ["no such glyph", [], []],
  ])("a search for %j keeps matching names in table order", async (query, fontello, icoMoon) => {
    await openBrowser();
    type(query);
    expect(namesBySection()).toEqual({ Fontello: fontello, IcoMoon: icoMoon });
  });

  it("filters every search from the complete lists, and an empty field lists everything again", async () => {
    await openBrowser();
    // Holds the rows drawn at first, not the full tables; the last step expects the same stretch
    // again.
    const complete = namesBySection();
    type("eagle");
    // A search that narrowed the previous result would find no cart among the eagles.
    type("cart");
    expect(namesBySection()).toEqual({
      Fontello: ["cart-outline", "cart"],
      IcoMoon: ["cart", "cart-outline"],
    });
    type("");
    expect(namesBySection()).toEqual(complete);
  });

  it("closes the modal it is shown in", async () => {
    const { modalsShown } = await showModalScreen();
    await openBrowser();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Polls, since the dismissal may take effect after the click has returned.
    await vi.waitFor(() => expect(modalsShown()).toBe(0));
  });
});
