/*
 * Checks that the loader fills its space in the default or a given colour, and that it draws
 * nothing when hidden. The dots are found by their progressbar role, and the overlay and the page
 * by walking up from them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { ProgressScreen } from "./ProgressScreen";

afterEach(cleanup);

describe("ProgressScreen", () => {
  // An undefined prop still triggers the default parameter, so the first row expects white.
  it.each<[string, string | undefined, string]>([
    ["by default", undefined, "rgb(255, 255, 255)"],
    ["as the global loader", "#F5F5F5", "rgb(245, 245, 245)"],
  ])("fills its space %s, with 16-point dark blue dots on a clear overlay", (_c, colour, fill) => {
    render(<ProgressScreen backgroundColor={colour} />);
    const dots = screen.getByRole("progressbar");
    const overlay = dots.parentElement as HTMLElement;
    const page = overlay.parentElement as HTMLElement;
    expect(renderedStyle(page, "background-color")).toBe(fill);
    expect(renderedStyle(page, "flex-grow")).toBe("1");
    expect(renderedStyle(overlay, "background-color")).toBe("rgba(0, 0, 0, 0)");
    // The screen asks for a spinner of size 80, and each dot is expected to be a fifth of that,
    // 16.
    for (const dot of Array.from(dots.children)) {
      expect(renderedStyle(dot, "width")).toBe("16px");
      expect(renderedStyle(dot, "background-color")).toBe("rgb(4, 74, 118)");
    }
  });

  it("draws nothing while not visible", () => {
    const { container } = render(<ProgressScreen isVisible={false} />);
    expect(container.innerHTML).toBe("");
  });
});
