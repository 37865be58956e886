/*
 * Checks the geometry and colours of the progress bar by reading styles from the rendered
 * elements. A helper draws the bar and names its parts by their position, because the marker and
 * the scale are optional and carry no label of their own. The cases then cover the fill, the
 * marker, the track colour, the defaults, the caller's overrides and the rewards scale.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConstants } from "../../shell/AppConstants";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { ProgressBar, type ProgressBarProps } from "./ProgressBar";

const GIFT = { name: "gift", color: "#044A76" };

/** The outer box, the track, the fill, and the marker when there is one. */
function drawBar(props: ProgressBarProps) {
  const { container } = render(<ProgressBar {...props} />);
  const outer = container.firstElementChild as HTMLElement;
  // The track comes first, then the marker, then the scale. Without an icon the scale moves up to
  // second place, so the two lines below decide by the icon prop. A part that was not drawn comes
  // out as undefined.
  const [track, second, third] = Array.from(outer.children) as HTMLElement[];
  const marker = props.icon ? second : undefined;
  const scale = props.icon ? third : second;
  return { outer, track, fill: track.firstElementChild as HTMLElement, marker, scale };
}

const px = (value: number) => `${value}px`;

afterEach(cleanup);

describe("ProgressBar", () => {
  it.each<[number, string]>([
    [0, "0%"],
    [37.5, "37.5%"],
    [100, "100%"],
    // Not clamped: callers are trusted to pass 0 to 100.
    [120, "120%"],
  ])("at %s fills %s of the track from its left edge", (progress, share) => {
    // The expected value is the percentage itself, so the width of 200 does not enter into it.
    const { track, fill } = drawBar({ progress, width: 200 });
    expect(renderedStyle(fill, "width")).toBe(share);
    expect(["left", "top", "height"].map((p) => renderedStyle(fill, p))).toEqual([
      "0px",
      "0px",
      "15px",
    ]);
    expect(renderedStyle(track, "height")).toBe("15px");
  });

  it.each<[number, string]>([
    [0, "0%"],
    [64, "64%"],
  ])("at %s centres the marker on the end of the fill", (progress, left) => {
    // At 64 percent of 300 the fill ends at 192. The marker starts there and is pulled back by 12,
    // so it spans 180 to 204 and its middle is at 192.
    const { marker } = drawBar({ progress, width: 300, icon: GIFT });
    const box = marker as HTMLElement;
    // Left edge at the end of the fill, moved back by half its 24-point width; 5 above the bar.
    expect(renderedStyle(box, "left")).toBe(left);
    expect(renderedStyle(box, "margin-left")).toBe("-12px");
    expect(renderedStyle(box, "top")).toBe("-5px");
    expect([renderedStyle(box, "width"), renderedStyle(box, "height")]).toEqual(["24px", "24px"]);
    const glyph = box.firstElementChild as HTMLElement;
    // Proves only that the icon name yielded some character, not which one.
    expect(glyph.textContent).not.toBe("");
    expect(renderedStyle(glyph, "color")).toBe("rgb(4, 74, 118)");
  });

  // Absent and null differ because a default parameter replaces undefined only: absent gives
  // "#DDD", while null passes through and adds no colour at all.
  it.each<[string, ProgressBarProps, string]>([
    ["absent", {}, "rgb(221, 221, 221)"],
    ["given", { backgroundColor: "#044A76" }, "rgb(4, 74, 118)"],
    ["null", { backgroundColor: null }, ""],
  ])("with the track colour %s", (_case, props, colour) => {
    const { track } = drawBar(props);
    // Reads the element's inline style, where a property that was not set comes back as an empty
    // string.
    expect(track.style.getPropertyValue("background-color")).toBe(colour);
  });

  it("defaults to a square gold fill on a track 60% of the device wide", () => {
    const { outer, fill } = drawBar({ progress: 50 });
    // Worked out from the same constant the component uses, so the check holds for whatever device
    // width the tests run with.
    expect(renderedStyle(outer, "width")).toBe(px(AppConstants.deviceWidth * 0.6));
    expect(renderedStyle(fill, "background-color")).toBe("rgb(247, 182, 24)");
    expect(renderedStyle(fill, "border-top-left-radius")).not.toBe("50px");
  });

  it("rounds track and fill, and merges the caller's style last over the track", () => {
    const { outer, track, fill } = drawBar({
      progress: 10,
      width: "100%",
      rounded: true,
      barColor: "#E31B23",
      style: { height: 20, borderRadius: 4 },
    });
    expect(renderedStyle(outer, "width")).toBe("100%");
    expect(renderedStyle(fill, "border-top-left-radius")).toBe("50px");
    expect(renderedStyle(fill, "background-color")).toBe("rgb(227, 27, 35)");
    // The caller's style follows the built-in ones on the track, so 20 and 4 replace 15 and 50.
    // The fill does not receive that style and keeps its radius of 50.
    expect(renderedStyle(track, "height")).toBe("20px");
    expect(renderedStyle(track, "border-top-left-radius")).toBe("4px");
  });

  it("draws the rewards scale only when asked", () => {
    const { scale } = drawBar({ progress: 30, isRewards: true });
    expect(Array.from((scale as HTMLElement).children).map((c) => c.textContent)).toEqual([
      "0",
      "2500",
    ]);
    cleanup();
    expect(drawBar({ progress: 30 }).scale).toBeUndefined();
  });
});
