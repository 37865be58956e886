/*
 * Checks who decides what closing the information box does: its owner's `onClose`, or else the
 * removal of the global modal held in the store. `setUp` puts a modal in a new shell's store
 * before drawing, so the tests can read afterwards whether a press removed it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../../shell/testing/freshShell";
import type { InfoModalProps } from "./InfoModal";

vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/** The box shown as the app's global modal, as a requester would show it. */
async function setUp(props: InfoModalProps = {}) {
  // The shell comes first, and the slice and the box are imported after it. The import of the
  // props at the top is a type only and loads nothing, so the component does not run before the
  // shell is there.
  const { stateStore } = await freshShell();
  const { setGlobalModal } = await import("../../shell/state/globalSlice");
  const { InfoModal } = await import("./InfoModal");
  stateStore.dispatch(setGlobalModal({ type: "HELP", props: {} }));
  render(
    <InfoModal title="Free shipping" {...props}>
      <Text>Orders over $50 ship free.</Text>
    </InfoModal>,
  );
  // A function rather than a value, so that each call reads the store as it is after the press.
  return { shownModal: () => stateStore.getState().global.globalModal };
}

afterEach(cleanup);

describe("InfoModal", () => {
  it.each([
    ["its close button", "Close", {}],
    ["its header icon", "Close informational modal", { showHeaderCloseIcon: true }],
    ["a close button with its own caption", "Got it", { buttonText: "Got it" }],
  ])("without onClose, hides the shown global modal from %s", async (_case, name, props) => {
    const { shownModal } = await setUp(props);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(shownModal()).toBeNull();
    // The box goes when its owner unmounts it.
    expect(screen.getByText("Orders over $50 ship free.")).toBeTruthy();
  });

  it("runs its owner's close action instead, leaving the global modal alone", async () => {
    const onClose = vi.fn();
    const { shownModal } = await setUp({ onClose, showHeaderCloseIcon: true });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByRole("button", { name: "Close informational modal" }));
    // Both controls run the same action, one call for each press.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(shownModal()?.type).toBe("HELP");
  });

  it("has no control that closes it when both are turned off", async () => {
    await setUp({ showCloseButton: false, showHeaderCloseIcon: false });
    expect(screen.getByText("Free shipping")).toBeTruthy();
    // `queryAllByRole` gives an empty list where `getByRole` would throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
