/*
 * Checks the flex layout that a rendered FlexRow ends up with, both for the plain row and for its
 * fixed-distribution variants. Each case renders one row around a single text, finds the row again
 * from that text, and compares the style read back from it with the expected values. The first
 * table covers defaults, fallbacks and the caller's style; the second covers which props a variant
 * lets through.
 */
import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { BodyText } from "./BodyText";
import { FlexRow, type FlexRowProps } from "./FlexRow";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// The row is the box around its only child.
const layoutOf = (text: string) => {
  // Relies on BodyText drawing its text in one element directly inside the row; an extra box in
  // between would be measured in the row's place.
  const row = screen.getByText(text).parentElement;
  if (!row) throw new Error("no row");
  return {
    direction: renderedStyle(row, "flex-direction"),
    align: renderedStyle(row, "align-items"),
    justify: renderedStyle(row, "justify-content"),
    grow: renderedStyle(row, "flex-grow"),
  };
};

const renderRow = (Row: ComponentType<FlexRowProps>, props: FlexRowProps) =>
  render(
    <Row {...props}>
      <BodyText>Item</BodyText>
    </Row>,
  );

describe("FlexRow", () => {
  // The fallbacks differ by type: an empty text is falsy and gives way to the default, while 0 is
  // a real flex value and must survive. NaN also has the type number, so it reaches the finite
  // check and ends as 1.
  it.each<[string, FlexRowProps, Partial<ReturnType<typeof layoutOf>>]>([
    ["defaults", {}, { direction: "row", align: "center", justify: "flex-start", grow: "1" }],
    [
      "empty texts as absent",
      { direction: "", align: "", justify: "" },
      { direction: "row", align: "center", justify: "flex-start" },
    ],
    [
      "given layout",
      { direction: "column", align: "flex-end", justify: "space-between" },
      { direction: "column", align: "flex-end", justify: "space-between" },
    ],
    ["flex 0 keeps its content size", { flex: 0 }, { grow: "0" }],
    ["flex 2", { flex: 2 }, { grow: "2" }],
    ["a flex that is not a number as 1", { flex: Number.NaN }, { grow: "1" }],
    [
      "the caller's style over the properties",
      { justify: "center", flex: 0, style: { justifyContent: "flex-end", flexGrow: 3 } },
      { justify: "flex-end", grow: "3" },
    ],
  ])("lays out %s", (_case, props, expected) => {
    renderRow(FlexRow, props);
    // Compares just the keys a case lists, so a case can name the one property it is about.
    expect(layoutOf("Item")).toMatchObject(expected);
  });

  it.each<[string, ComponentType<FlexRowProps>, string]>([
    ["Between", FlexRow.Between, "space-between"],
    ["Center", FlexRow.Center, "center"],
    ["Around", FlexRow.Around, "space-around"],
    ["End", FlexRow.End, "flex-end"],
  ])(
    "%s keeps its own distribution over the caller's justify, and the rest",
    (_name, Row, justify) => {
      // The caller's justify must differ from the variant's own, or the test would pass whichever
      // won. Center is therefore given "flex-end" and the others "center".
      renderRow(Row, {
        justify: justify === "center" ? "flex-end" : "center",
        align: "flex-start",
        flex: 0,
      });
      expect(layoutOf("Item")).toMatchObject({
        justify,
        align: "flex-start",
        grow: "0",
        direction: "row",
      });
    },
  );
});
