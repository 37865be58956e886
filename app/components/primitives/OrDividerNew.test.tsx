/*
 * Checks that the divider draws its word between two lines and that the caller can override its
 * spacing. The row and the lines are found from the word, as its parent and its siblings.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OrDividerNew } from "./OrDividerNew";
import { renderedStyle } from "../../platform/testing/renderedStyle";

describe("OrDividerNew", () => {
  // Passing undefined triggers the default just as leaving the property out does.
  it.each([
    [undefined, "OR"],
    ["AND", "AND"],
  ])("with text %s draws %s between two lines", (text, shown) => {
    render(<OrDividerNew text={text} />);
    const word = screen.getByText(shown);
    const row = word.parentElement;
    if (!row) throw new Error("no row");
    expect(row.children).toHaveLength(3);
    // A missing sibling stays null in the list, so the comparison fails instead of the style
    // lookup being called without an element.
    expect(
      [word.previousElementSibling, word.nextElementSibling].map(
        (line) => line && renderedStyle(line, "background-color"),
      ),
    ).toEqual(["rgb(229, 231, 242)", "rgb(229, 231, 242)"]);
    expect(
      ["font-weight", "color", "margin-left", "margin-right"].map((p) => renderedStyle(word, p)),
    ).toEqual(["bold", "rgb(25, 27, 38)", "40px", "40px"]);
  });

  it("lets the wrapper style beat its own spacing", () => {
    render(<OrDividerNew wrapperStyle={{ marginVertical: 4 }} />);
    const row = screen.getByText("OR").parentElement;
    if (!row) throw new Error("no row");
    // The 4 replaces the row's own 15, while the width, which the wrapper style does not mention,
    // keeps its 90%.
    expect([renderedStyle(row, "margin-top"), renderedStyle(row, "width")]).toEqual(["4px", "90%"]);
  });
});
