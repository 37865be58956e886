/*
 * Renders the rule bare and with a caller's style, and compares the computed top border and
 * vertical margins.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Divider, type DividerProps } from "./Divider";
import { renderedStyle } from "../../platform/testing/renderedStyle";

describe("Divider", () => {
  // In the second row `marginTop` 4 is more specific than `marginVertical` 0, so the top margin is
  // 4 and the bottom one 0.
  it.each<[DividerProps, string[]]>([
    [{}, ["1px", "rgb(221, 221, 221)", "10px", "10px"]],
    [
      { style: { borderTopWidth: 2, borderTopColor: "#044A76", marginVertical: 0, marginTop: 4 } },
      ["2px", "rgb(4, 74, 118)", "4px", "0px"],
    ],
  ])("with %j draws a rule of %j", (props, expected) => {
    const { container } = render(<Divider {...props} />);
    const rule = container.firstElementChild;
    if (!rule) throw new Error("no rule");
    const drawn = ["border-top-width", "border-top-color", "margin-top", "margin-bottom"].map((p) =>
      renderedStyle(rule, p),
    );
    expect(drawn).toEqual(expected);
  });
});
