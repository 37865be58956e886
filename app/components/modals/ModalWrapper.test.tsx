/*
 * Checks that each control of the wrapper frame ends in closing its screen, and when the controls
 * are present at all. The fixture puts up a modal or a pushed screen, the frame is rendered and
 * pressed, and the remaining count tells whether it closed.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModalWrapper } from "./ModalWrapper";
import { showModalScreen, showPushedScreen } from "../testing/modalScreenFixture";

afterEach(cleanup);

describe("ModalWrapper", () => {
  it("closes the screen from its left control", async () => {
    const { modalsShown } = await showModalScreen();
    render(<ModalWrapper title="Store" />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await vi.waitFor(() => expect(modalsShown()).toBe(0));
  });

  it("with cancelText null shows no left control, yet a tap on that quarter closes", async () => {
    const { modalsShown } = await showModalScreen();
    render(<ModalWrapper title="Store" cancelText={null} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    // The blank slot has no button role to search for, so it is reached from the title: its parent
    // is the centre slot, and the sibling before that is the left one.
    const slot = screen.getByText("Store").parentElement?.previousElementSibling as HTMLElement;
    // The web writes the role "none" as its ARIA synonym.
    expect(slot.getAttribute("role")).toBe("presentation");
    expect(slot.textContent).toBe("");
    fireEvent.click(slot);
    await vi.waitFor(() => expect(modalsShown()).toBe(0));
  });

  it("runs onConfirm and then closes the screen, whatever onConfirm did", async () => {
    const { modalsShown } = await showModalScreen();
    // Records how many modals are up at the moment onConfirm runs.
    const seen: number[] = [];
    render(<ModalWrapper onConfirm={() => seen.push(modalsShown())} confirmText="Done" />);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await vi.waitFor(() => expect(modalsShown()).toBe(0));
    // A single entry of 1 shows that the callback ran once and before the modal was closed.
    expect(seen).toEqual([1]);
  });

  // Both conditions are needed for the right control: a callback, and an icon or a non-empty
  // caption.
  it.each([
    ["no onConfirm", {}],
    ["an empty confirmText", { onConfirm: () => {}, confirmText: "" }],
  ])("with %s has no right control", (_case, props) => {
    render(<ModalWrapper {...props} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Cancel",
    ]);
  });

  // A pushed screen has no modal to dismiss: the frame's controls pop it instead.
  it.each([
    ["the left control", { cancelText: "Cancel" }, "Cancel"],
    ["the blank left slot", { cancelText: null }, null],
    ["the confirm control", { onConfirm: () => {}, confirmText: "Done" }, "Done"],
  ])("on a pushed screen, %s goes back", async (_case, props, label) => {
    const { screensShown } = await showPushedScreen();
    render(<ModalWrapper title="Store" {...props} />);
    // Two screens before the press and one after it mean that just the pushed screen was popped.
    expect(screensShown()).toBe(2);
    // A null label marks the blank slot, which is found by its place beside the title.
    const control = label
      ? screen.getByRole("button", { name: label })
      : (screen.getByText("Store").parentElement?.previousElementSibling as HTMLElement);
    fireEvent.click(control);
    await vi.waitFor(() => expect(screensShown()).toBe(1));
  });
});
