/*
 * Checks the colours and sizes of a LabelTag and where each of the caller's overrides lands. The
 * elements carry no ids, so both tests reach the chip and the row around it by walking up from the
 * title text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LabelTag } from "./LabelTag";
import { renderedStyle } from "../../platform/testing/renderedStyle";

/**
 * Depends on the nesting of row, chip and text, each directly inside the one before. The single
 * guard covers a missing chip as well as a missing row.
 */
const chipOf = (title: string) => {
  const text = screen.getByText(title);
  const chip = text.parentElement;
  if (!chip?.parentElement) throw new Error("no chip");
  return { text, chip, row: chip.parentElement };
};

describe("LabelTag", () => {
  it("draws a grey chip no taller than 22 with bold 12-point text", () => {
    render(<LabelTag title="CLEARANCE" />);
    const { text, chip } = chipOf("CLEARANCE");
    expect(
      ["background-color", "max-height", "border-top-left-radius"].map((p) =>
        renderedStyle(chip, p),
      ),
    ).toEqual(["rgb(229, 231, 242)", "22px", "3px"]);
    // The text values are compared as one list, so a failure shows all three together.
    expect(["color", "font-size", "font-weight"].map((p) => renderedStyle(text, p))).toEqual([
      "rgb(76, 82, 113)",
      "12px",
      "700",
    ]);
  });

  it("takes the caller's chip, row and text colours over its own", () => {
    render(
      <LabelTag
        title="MY STORE"
        textColor="#FFFFFF"
        style={{ backgroundColor: "#E31B23" }}
        wrapperStyle={{ marginBottom: 4, alignItems: "flex-start" }}
      />,
    );
    // Each override goes to a different element: textColor to the text, style to the chip,
    // wrapperStyle to the row. The row's "flex-start" replaces its own "center", while the margin
    // is simply added.
    const { text, chip, row } = chipOf("MY STORE");
    expect(renderedStyle(chip, "background-color")).toBe("rgb(227, 27, 35)");
    expect(renderedStyle(text, "color")).toBe("rgb(255, 255, 255)");
    expect([renderedStyle(row, "margin-bottom"), renderedStyle(row, "align-items")]).toEqual([
      "4px",
      "flex-start",
    ]);
  });
});
