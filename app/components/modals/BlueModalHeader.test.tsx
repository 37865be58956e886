/*
 * Checks the header bar in two shapes, with a title alone and with a button at either edge, by
 * reading rendered styles, accessible names and click results.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { BlueModalHeader } from "./BlueModalHeader";

afterEach(cleanup);

describe("BlueModalHeader", () => {
  it("with only a title is a light blue bar with the title centred across it", () => {
    render(<BlueModalHeader title="Select Store" />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    const title = screen.getByText("Select Store");
    // The title's parent is the layer stretched across the bar, and that layer's parent is the
    // bar. A wrapper added between them would shift both look-ups.
    const layer = title.parentElement as HTMLElement;
    expect(
      ["position", "left", "right", "justify-content", "align-items"].map((p) =>
        renderedStyle(layer, p),
      ),
    ).toEqual(["absolute", "0px", "0px", "center", "center"]);
    expect(renderedStyle(layer.parentElement as HTMLElement, "background-color")).toBe(
      "rgb(112, 169, 219)",
    );
    expect(["color", "font-weight", "font-size"].map((p) => renderedStyle(title, p))).toEqual([
      "rgb(255, 255, 255)",
      "700",
      "16px",
    ]);
  });

  it("draws its buttons at the edges over the title, named by their text", () => {
    const back = vi.fn();
    const done = vi.fn();
    render(
      <BlueModalHeader
        title="Pickup"
        left={{ text: "Back", onPress: back, hint: "" }}
        right={{ text: "Done", onPress: done, hint: "Saves the store" }}
      />,
    );
    // Comparing document order with the look-ups by name ties the first button to the left caption
    // and the second to the right one.
    const [left, right] = screen.getAllByRole("button");
    expect([left, right]).toEqual([
      screen.getByRole("button", { name: "Back" }),
      screen.getByRole("button", { name: "Done" }),
    ]);
    // An empty hint must leave the attribute out altogether, not set it to an empty string.
    expect(left.getAttribute("aria-description")).toBeNull();
    expect(right.getAttribute("aria-description")).toBe("Saves the store");
    // The auto margin on the inner side takes up the free space and so pushes the button to its
    // edge.
    expect(renderedStyle(left, "margin-right")).toBe("auto");
    expect(renderedStyle(right, "margin-left")).toBe("auto");
    fireEvent.click(left);
    fireEvent.click(right);
    expect([back.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });
});
