/*
 * Tests how the zoom is held within its limits, first as plain arithmetic and then through the
 * drawn picture. `clampZoom` is called directly with a fixed frame, so its shift limits can be
 * worked out by hand. The component is driven by wheel events and its reset handle, and the result
 * is read back from the picture's transform.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZoomableImage, type ZoomableImageHandle } from "./index";
import { clampZoom } from "./zoom";

afterEach(cleanup);

/**
 * Scale 2 leaves (2 - 1) * 200 / 2 = 100 points of shift across and 50 down, so 500 and -500 come
 * back as 100 and -50.
 */
const LIMITS = { minScale: 1, maxScale: 4, width: 200, height: 100 };

describe("the zoom's limits", () => {
  it.each([
    ["fitted stays", { scale: 1, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    [
      "never below the fit, and no shift there",
      { scale: 0.5, x: 30, y: 5 },
      { scale: 1, x: 0, y: 0 },
    ],
    ["never above the top", { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    [
      "shifted no further than the frame's edge",
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 100, y: -50 },
    ],
    ["a shift inside the room is kept", { scale: 3, x: -40, y: 20 }, { scale: 3, x: -40, y: 20 }],
  ])("%s", (_name, state, expected) => {
    expect(clampZoom(state, LIMITS)).toEqual(expected);
  });
});

function scaleShown(): number {
  const moved = screen
    .getByTestId("zoomable-image")
    .querySelector<HTMLElement>("[style*=transform]");
  const match = /scale\(([\d.]+)\)/.exec(moved?.style.transform ?? "");
  return match ? Number(match[1]) : 1;
}

describe("the zoomable picture", () => {
  it("the wheel zooms in and out, never below the fit; reset brings it back", () => {
    const ref = createRef<ZoomableImageHandle>();
    const onScaleChange = vi.fn();
    render(
      <ZoomableImage
        ref={ref}
        source={{ uri: "https://images.harvo.example/p/1.jpg" }}
        accessibilityLabel="picture"
        onScaleChange={onScaleChange}
      />,
    );
    const frame = screen.getByTestId("zoomable-image");
    // exp(500 / 1000) is about 1.65; the 5000 that follows would bring the scale near 0.01, which
    // the limit lifts to 1.
    fireEvent.wheel(frame, { deltaY: -500 });
    expect(scaleShown()).toBeGreaterThan(1.5);
    fireEvent.wheel(frame, { deltaY: 5000 });
    expect(scaleShown()).toBe(1);
    fireEvent.wheel(frame, { deltaY: -300 });
    expect(scaleShown()).toBeGreaterThan(1);
    act(() => ref.current?.reset());
    expect(scaleShown()).toBe(1);
    expect(onScaleChange.mock.calls.at(-1)).toEqual([1]);
  });
});
