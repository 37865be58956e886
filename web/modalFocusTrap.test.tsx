/*
 * Checks where keyboard focus goes as a modal opens, is tabbed out of and closes. Two small
 * components supply the cases: one modal visible from its first render, one opened by a button.
 * Each test sets the starting focus itself, then compares document.activeElement with the control
 * expected to hold it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Modal, Pressable, Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";

afterEach(cleanup);

/**
 * Waits the way the trap's own delay does, a frame and then a zero timer. The trap queued its pair
 * earlier, so its focus move has run when this resolves.
 */
const nextPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
        <Text>Open</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Text>Welcome</Text>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>First</Text>
        </Pressable>
        <Pressable accessibilityRole="button">
          <Text>Last</Text>
        </Pressable>
      </Modal>
    </>
  );
}

function OpenAtLaunch() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <Pressable accessibilityRole="button">
        <Text>Start</Text>
      </Pressable>
    </Modal>
  );
}

describe("the modal's focus trap", () => {
  it("moves focus into a modal that opens with nothing focused once it is painted", async () => {
    // The trap waits for the paint only if the body, or nothing, is active.
    (document.activeElement as HTMLElement | null)?.blur();
    render(<OpenAtLaunch />);
    // Nothing is asked of the new modal's layout inside the commit.
    expect(document.activeElement).toBe(document.body);
    await nextPaint();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Start" }));
  });

  it("takes focus from the control that opened it at once, and keeps it inside", () => {
    render(<Screen />);
    const opener = screen.getByRole("button", { name: "Open" });
    // fireEvent.click moves no focus, so the opener is focused by hand.
    opener.focus();
    fireEvent.click(opener);
    const first = screen.getByRole("button", { name: "First" });
    expect(document.activeElement).toBe(first);

    // Focus that leaves from the first control (tabbing backwards) comes back in at the end.
    act(() => opener.focus());
    // The trap tries First, finds it was also the last control focused, and so goes on to Last.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Last" }));
  });

  it("gives focus back to what had it once the modal closes", async () => {
    render(<Screen />);
    const opener = screen.getByRole("button", { name: "Open" });
    opener.focus();
    fireEvent.click(opener);
    await nextPaint();
    fireEvent.click(screen.getByRole("button", { name: "First" }));
    await nextPaint();
    expect(screen.queryByText("Welcome")).toBeNull();
    // Focus returns only if removing the focused button left it on the body.
    expect(document.activeElement).toBe(opener);
  });
});
