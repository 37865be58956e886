/*
 * Checks the opacity formula on its own, then the mounted component's timer under a fake clock.
 */
import { act, render } from "@testing-library/react";
import { DotIndicator, dotOpacity } from "./DotIndicator";

describe("DotIndicator", () => {
  // Dot 0 peaks at 0.5 / 3 = 1/6; at phase 0.5 it is a full third away and rests at 0.3.
  it.each([
    // [dot, phase, opacity]
    [0, 1 / 6, 1],
    [1, 0.5, 1],
    [2, 5 / 6, 1],
    [0, 0.5, 0.3],
    [2, 0, 0.3],
  ])("dot %i at phase %f has opacity %f", (index, phase, opacity) => {
    expect(dotOpacity(index, phase)).toBeCloseTo(opacity, 5);
  });

  it("moves its pulse along with time and stops its timer when it goes", () => {
    vi.useFakeTimers();
    try {
      const { container, unmount } = render(<DotIndicator color="#000" dotSize={8} cycle={1500} />);
      const opacities = () =>
        Array.from(container.querySelectorAll('[role="progressbar"] > div')).map(
          (dot) => (dot as HTMLElement).style.opacity,
        );
      const first = opacities();
      // At 1500 / 15 = 100 ms a step, 500 ms makes five steps, moving the phase from 0 to 1/3 and
      // raising the middle dot from 0.3 to 0.65.
      act(() => vi.advanceTimersByTime(500));
      expect(opacities()).not.toEqual(first);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
