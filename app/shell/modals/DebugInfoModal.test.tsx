/*
 * Follows the debug dialog from opening to outcome, mostly through a small host component whose
 * button opens it. A loader double returns promises that stay pending until the test settles them,
 * which lets a test see "Loading..." before it gives the answer. A load has to be under way before
 * it can be answered, so the tests open the dialog or press Retry first.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DebugInfoModal, type VisitorIdLoader } from "./DebugInfoModal";

vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const FAILED = "Couldn't get Optimove Visitor ID";

/** The drawer's use of the dialog: opened by a button, closed by its cancel. */
function DebugSection({ load }: { load: VisitorIdLoader }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Show Debug Info</Text>
      </Pressable>
      <DebugInfoModal isVisible={open} onCancel={() => setOpen(false)} loadVisitorId={load} />
    </>
  );
}

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  // Unanswered loads, oldest first. The promise executor runs at once, so an entry is here as soon
  // as the dialog has called load.
  const pending: { resolve: (id: string | null) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn<VisitorIdLoader>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  const answer = async (outcome: string | null | Error) => {
    const next = pending.shift();
    // Settling inside an awaited act lets the dialog's state updates finish before the next
    // expectation looks at the screen.
    await act(async () => {
      if (outcome instanceof Error) next?.reject(outcome);
      else next?.resolve(outcome);
    });
  };
  return { load, answer };
}

const open = () => fireEvent.click(screen.getByRole("button", { name: "Show Debug Info" }));
const text = (value: string) => screen.queryByText(value);
const retry = () => screen.queryByRole("button", { name: "Retry" });

afterEach(cleanup);

describe("DebugInfoModal", () => {
  // The last column tells the failures apart: a rejected load offers Retry, while an empty or null
  // identifier shows the same text without it.
  it.each<[string, string | null | Error, string, boolean]>([
    ["an identifier", "opt-visitor-7f3a", "opt-visitor-7f3a", false],
    ["a failure", new Error("SDK not ready"), FAILED, true],
    ["an empty identifier", "", FAILED, false],
    ["nothing", null, FAILED, false],
  ])("shows Loading..., then for %s its outcome", async (_case, outcome, shown, canRetry) => {
    const { load, answer } = controlledLoader();
    render(<DebugSection load={load} />);
    open();
    expect(screen.getByText("Optimove Visitor ID")).toBeTruthy();
    expect(text("Loading...")).not.toBeNull();
    await answer(outcome);
    expect(text("Loading...")).toBeNull();
    expect(text(shown)).not.toBeNull();
    expect(retry() !== null).toBe(canRetry);
  });

  it("loads again on Retry", async () => {
    const { load, answer } = controlledLoader();
    render(<DebugSection load={load} />);
    open();
    await answer(new Error("SDK not ready"));
    fireEvent.click(retry() as HTMLElement);
    expect(text("Loading...")).not.toBeNull();
    await answer("opt-visitor-7f3a");
    expect(text("opt-visitor-7f3a")).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads once per opening, and closes through its cancel", async () => {
    const { load, answer } = controlledLoader();
    render(<DebugSection load={load} />);
    open();
    await answer("opt-visitor-7f3a");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(load).toHaveBeenCalledTimes(1);
    // The second opening has to show "Loading..." again, not the identifier from the first, and
    // brings the count from 1 to 2.
    open();
    expect(text("Loading...")).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("without a marketing SDK says it has no identifier", async () => {
    render(<DebugInfoModal isVisible />);
    // No loader is passed, so there is nothing to answer; the empty act only gives pending updates
    // time to run.
    await act(async () => {});
    expect(text(FAILED)).not.toBeNull();
    expect(retry()).toBeNull();
  });
});
