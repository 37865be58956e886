/*
 * Checks the order in which mounted screens are asked about the back key, and that unmounting or a
 * changed handler removes the old registration.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useBackHandler } from "./useBackHandler";

// Vitest hoists this mock above the imports, so the hook and the test share one backKey double.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
const { backKey } =
  (await import("../../platform/backKey")) as unknown as typeof import("../../platform/backKey/testDouble");

afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
});

function Screen({ handler }: { handler: () => boolean }) {
  useBackHandler(handler);
  return null;
}

describe("useBackHandler", () => {
  it("asks the newest screen first; one that passes leaves the key to the older", () => {
    const asked: string[] = [];
    // The comma expression records the call, then returns true to consume the press.
    const older = () => (asked.push("older"), true);
    const newer = vi.fn(() => (asked.push("newer"), false));
    render(<Screen handler={older} />);
    const top = render(<Screen handler={newer} />);
    expect(backKey.press()).toBe(true);
    expect(asked).toEqual(["newer", "older"]);
    top.unmount();
    backKey.press();
    // Still one call, from the first press: unmounting removed the listener.
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it("replaces its registration when the handler changes", () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const view = render(<Screen handler={first} />);
    view.rerender(<Screen handler={second} />);
    backKey.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // A count of 2 would mean the effect's clean-up had not run.
    expect(backKey.listenerCount()).toBe(1);
  });
});
