/*
 * Checks that the feedback prompt only reports: each of its three controls reaches its own
 * callback, and the box stays until the owner hides it. The clock is faked so that anything timed
 * can be run out at will, and the back key is a double shared by the tests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { SatisfactionModal, type SatisfactionModalProps } from "./SatisfactionModal";

vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const QUESTION = "Are you enjoying the app?";

function setUp(props: Partial<SatisfactionModalProps> = {}) {
  const callbacks = { onCancel: vi.fn(), onHappy: vi.fn(), onSad: vi.fn() };
  render(
    <SatisfactionModal isVisible title="Feedback" bodyText={QUESTION} {...callbacks} {...props} />,
  );
  return callbacks;
}

beforeEach(() => vi.useFakeTimers());

// The box is unmounted while the fake clock is still in place, and the back key's listeners are
// dropped so that none reaches the next test.
afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("SatisfactionModal", () => {
  it.each([
    ["close", "onCancel"],
    ["enjoying", "onHappy"],
    ["not enjoying", "onSad"],
  ] as const)("reports %s through %s and stays shown", (name, callback) => {
    const callbacks = setUp();
    fireEvent.click(screen.getByRole("button", { name }));
    // A second of fake time passes first, so a box still found below is one that stays, not one
    // caught halfway through fading out.
    act(() => vi.advanceTimersByTime(1000));
    for (const [key, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(key === callback ? 1 : 0);
    }
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it("shows each answer as its thumb picture", () => {
    setUp();
    const pictures = ["enjoying", "not enjoying"].map((name) =>
      screen.getByRole("button", { name }).querySelector("img")?.getAttribute("src"),
    );
    expect(pictures).toEqual([
      expect.stringMatching(/thumbs-up\.png$/),
      expect.stringMatching(/thumbs-down\.png$/),
    ]);
  });

  it("keeps its close control with an empty title, and closes by nothing else", () => {
    const callbacks = setUp({ title: "" });
    expect(screen.queryByText("Feedback")).toBeNull();
    // `void` drops what `press` returns, so `act` gets a callback that returns nothing.
    act(() => void backKey.press());
    fireEvent.click(screen.getByTestId("modal-backdrop"));
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    // No call had been made before this press, so the one counted here is the close control's.
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
  });

  it("is not drawn while its owner keeps it hidden", () => {
    setUp({ isVisible: false });
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
