/*
 * Renders the footer with two buttons' texts and reads its styles back, to check that it is pinned
 * to the container's bottom edge and that a caller's style is merged over its own.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { StickyFooter } from "./StickyFooter";

describe("StickyFooter", () => {
  it("lies over its container's bottom edge, its children in a row, the caller's style last", () => {
    render(
      <StickyFooter style={{ borderTopColor: "#044A76" }}>
        <Text>Add to List</Text>
        <Text>Add to Cart</Text>
      </StickyFooter>,
    );
    // Climbs from a child's text to the row that holds it, then to the footer around the row.
    const row = screen.getByText("Add to Cart").parentElement as HTMLElement;
    const footer = row.parentElement as HTMLElement;
    expect(row.textContent).toBe("Add to ListAdd to Cart");
    expect(renderedStyle(row, "flex-direction")).toBe("row");
    expect(renderedStyle(row, "justify-content")).toBe("space-between");
    expect(
      ["position", "bottom", "left", "right"].map((property) => renderedStyle(footer, property)),
    ).toEqual(["absolute", "0px", "0px", "0px"]);
    // The width comes from the footer's own style and survives the merge; only the colour is
    // replaced, #044A76 reading back as 4, 74, 118.
    expect(renderedStyle(footer, "border-top-width")).toBe("1px");
    expect(renderedStyle(footer, "border-top-color")).toBe("rgb(4, 74, 118)");
    // The safe-area filler after the row keeps the white down to the screen's edge.
    expect(row.nextElementSibling).not.toBeNull();
  });
});
