/*
 * Checks when the busy overlay is drawn, how large its dots are, and how its fill, colours and
 * position respond to the caller. The tests find the element with the progressbar role, take its
 * children as the dots and its parent as the overlay.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProgressSpinner, type ProgressSpinnerProps } from "./ProgressSpinner";
import { renderedStyle } from "../../platform/testing/renderedStyle";

/**
 * The role lookup throws when it finds no spinner or more than one, so tests using these helpers
 * render exactly one.
 */
const dots = () => Array.from(screen.getByRole("progressbar").children);
const overlay = () => {
  const node = screen.getByRole("progressbar").parentElement;
  if (!node) throw new Error("no overlay");
  return node;
};

describe("ProgressSpinner", () => {
  it("draws nothing while not visible", () => {
    const { container } = render(<ProgressSpinner isVisible={false} />);
    expect(container.innerHTML).toBe("");
  });

  // A dot is a fifth of the size across: the default 60 gives 12, 80 gives 16 and 30 gives 6.
  it.each<[ProgressSpinnerProps, string]>([
    [{}, "12px"],
    [{ size: 80 }, "16px"],
    [{ size: 30 }, "6px"],
  ])("with %j draws dots %s across", (props, across) => {
    render(<ProgressSpinner {...props} />);
    // Without this an empty list would skip the loop and the test would pass with no dots drawn.
    expect(dots().length).toBeGreaterThan(0);
    for (const dot of dots()) {
      expect([renderedStyle(dot, "width"), renderedStyle(dot, "height")]).toEqual([across, across]);
    }
  });

  it("covers its parent in the fill, with dots in the colour", () => {
    render(<ProgressSpinner color="#FFFFFF" backgroundColor="#B32A2C" />);
    const box = overlay();
    // All four edges at 0 with absolute positioning are what stretch the overlay over its parent.
    expect(
      ["position", "top", "right", "bottom", "left"].map((p) => renderedStyle(box, p)),
    ).toEqual(["absolute", "0px", "0px", "0px", "0px"]);
    expect(renderedStyle(box, "background-color")).toBe("rgb(179, 42, 44)");
    expect(renderedStyle(dots()[0], "background-color")).toBe("rgb(255, 255, 255)");
  });

  it("defaults to a half-white fill and dark blue dots, under the caller's style", () => {
    render(
      <ProgressSpinner style={{ position: "relative", backgroundColor: "transparent", top: 20 }} />,
    );
    expect(renderedStyle(dots()[0], "background-color")).toBe("rgb(4, 74, 118)");
    // The caller's style is merged last, so it can even take the overlay out of absolute
    // positioning. "transparent" reads back as black with zero alpha.
    const box = overlay();
    expect(["position", "top", "background-color"].map((p) => renderedStyle(box, p))).toEqual([
      "relative",
      "20px",
      "rgba(0, 0, 0, 0)",
    ]);
  });

  // Both spinners stay in the document, but each render has a container of its own, so the two
  // markups are read separately. The size is the same in both, which leaves thickness as the one
  // difference.
  it("draws the same whatever the thickness", () => {
    const plain = render(<ProgressSpinner size={40} />).container.innerHTML;
    const thick = render(<ProgressSpinner size={40} thickness={9} />).container.innerHTML;
    expect(thick).toBe(plain);
  });
});
