/*
 * Redraws one probe through a list of visibility steps and compares the logged events with the
 * expected ones, covering repeats, `once` and changed handlers.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useElementVisibilityEvents } from "./useElementVisibilityEvents";

type Step = { visible: boolean; once?: boolean };

function Probe({ visible, once, log }: Step & { log: string[] }) {
  useElementVisibilityEvents({
    visible,
    once,
    onEnter: () => log.push("enter"),
    onExit: () => log.push("exit"),
  });
  return null;
}

/** Draws the element through the steps and returns the events it fired. */
function run(steps: Step[]): string[] {
  const log: string[] = [];
  const [first, ...rest] = steps;
  // The first step mounts the probe; later ones redraw the same instance, so the refs in which the
  // hook remembers earlier drawings survive.
  const view = render(<Probe {...first} log={log} />);
  for (const step of rest) view.rerender(<Probe {...step} log={log} />);
  return log;
}

afterEach(cleanup);

describe("enter and exit events", () => {
  // The last two cases turn on `once` being a dependency of the hook's effect. Switching it on
  // clears the fired flag, so a visible element enters again and its later exit is dropped.
  // Switching it off reruns the effect with the element still visible, which gives another enter,
  // and exits count again.
  it.each<[string, Step[], string[]]>([
    ["hidden at first: nothing", [{ visible: false }], []],
    ["visible at first: an enter after the first drawing", [{ visible: true }], ["enter"]],
    [
      "in, out and in again",
      [{ visible: false }, { visible: true }, { visible: false }, { visible: true }],
      ["enter", "exit", "enter"],
    ],
    [
      "in, out and in again with once",
      [
        { visible: false, once: true },
        { visible: true, once: true },
        { visible: false, once: true },
        { visible: true, once: true },
      ],
      ["enter"],
    ],
    [
      "drawn again without a change: nothing new",
      [{ visible: true }, { visible: true }, { visible: true }],
      ["enter"],
    ],
    [
      "once switched on while visible: a second enter",
      [{ visible: true }, { visible: true, once: true }, { visible: false, once: true }],
      ["enter", "enter"],
    ],
    [
      "once switched off after its enter: events again",
      [{ visible: true, once: true }, { visible: true }, { visible: false }],
      ["enter", "enter", "exit"],
    ],
  ])("%s", (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it("calls the handlers of the latest drawing", () => {
    const log: string[] = [];
    // This drawing logs to an array nobody reads, so an enter found in `log` must come from the
    // second drawing's handlers.
    const view = render(<Probe visible={false} log={[]} />);
    view.rerender(<Probe visible log={log} />);
    expect(log).toEqual(["enter"]);
  });
});
