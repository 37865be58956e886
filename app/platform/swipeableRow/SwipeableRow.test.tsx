/*
 * Renders a row with one 75-pixel action, drives it with mouse, click and focus events, and reads
 * the result from the front's inline transform and the callback spies. drawRow() gives each test a
 * new row and new spies, while drag() plays a whole gesture including the click that a browser
 * sends after the release. Expected positions follow from the action width, so no layout is
 * measured.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pressable, Text } from "react-native";
import { SwipeableRow } from "./index";

afterEach(cleanup);

function drawRow() {
  const onFront = vi.fn();
  const onDelete = vi.fn();
  const onActiveChange = vi.fn();
  const row = (label: string) => (
    <SwipeableRow
      actionWidth={75}
      onActiveChange={onActiveChange}
      actions={[
        {
          key: "delete",
          accessibilityLabel: "delete",
          backgroundColor: "red",
          content: <Text>bin</Text>,
          onPress: onDelete,
        },
      ]}
    >
      <Pressable accessibilityRole="link" accessibilityLabel="front" onPress={onFront}>
        <Text>{label}</Text>
      </Pressable>
    </SwipeableRow>
  );
  const view = render(row("front"));
  const front = screen.getByRole("link", { name: "front" });
  // The layer that moves: the front's own wrapper.
  const shift = () => front.parentElement!.style.transform;
  return {
    onFront,
    onDelete,
    onActiveChange,
    front,
    shift,
    // Renders the same component in the same place, so React keeps the row's refs and state and
    // changes the label alone.
    redraw: (label: string) => view.rerender(row(label)),
  };
}

/**
 * Moves in five equal steps: -120 passes x = 276, 252, 228, 204 and 180. A distance of 0 makes it
 * a tap.
 */
async function drag(element: HTMLElement, dx: number) {
  await act(async () => {
    fireEvent.mouseDown(element, { clientX: 300, clientY: 20, pageX: 300, pageY: 20, buttons: 1 });
    for (let step = 1; step <= 5; step += 1) {
      const x = 300 + (dx * step) / 5;
      fireEvent.mouseMove(element, { clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });
    }
    fireEvent.mouseUp(element, { clientX: 300 + dx, clientY: 20, pageX: 300 + dx, pageY: 20 });
    // Sent in the same run as the release, because the row stops swallowing clicks once a zero
    // timeout has fired.
    fireEvent.click(element);
  });
}

describe("SwipeableRow", () => {
  it("a tap on the closed front presses it", () => {
    const { front, onFront } = drawRow();
    fireEvent.click(front);
    expect(onFront).toHaveBeenCalledTimes(1);
  });

  it("a drag to the left opens the row without pressing the front", async () => {
    const { front, onFront, onActiveChange, shift, redraw } = drawRow();
    await drag(front, -120);
    expect(onFront).not.toHaveBeenCalled();
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    expect(shift()).toBe("translateX(-75px)");
    // Drawing the row again (new content) leaves it where the drag put it.
    redraw("front again");
    expect(screen.getByText("front again")).toBeTruthy();
    expect(shift()).toBe("translateX(-75px)");
    // A tap on the open row closes it, still without pressing the front.
    await drag(front, 0);
    expect(onFront).not.toHaveBeenCalled();
    expect(onActiveChange).toHaveBeenLastCalledWith(false);
    // A closed row has an empty transform, not a shift of 0px.
    expect(shift()).toBe("");
  });

  it.each<[string, number, string]>([
    ["less than half the buttons' width", -30, ""],
    ["past the buttons' width", -400, "translateX(-75px)"],
  ])("a drag of %s snaps to the nearer end", async (_case, dx, shown) => {
    const { front, shift } = drawRow();
    // The row measures from where it took over the drag. For -30 the steps are 6 pixels, so the
    // 8-pixel slop is passed at x = 288; release at 270 gives -18, short of half the width
    // (-37.5), and the row closes. For -400 the release is far beyond that, and the shift stops at
    // -75.
    await drag(front, dx);
    expect(shift()).toBe(shown);
  });

  it("keeps the actions reachable as buttons, and focusing one opens the row", () => {
    const { onDelete, onActiveChange, shift } = drawRow();
    const button = screen.getByRole("button", { name: "delete" });
    act(() => button.focus());
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    expect(shift()).toBe("translateX(-75px)");
    // The click must reach the button: the row swallows clicks on its front, not on its actions.
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // What a button shows is drawn once the row first moves; it must be there as it opens.
  it.each<[string, (row: ReturnType<typeof drawRow>) => Promise<void>]>([
    ["a drag", (row) => drag(row.front, -120)],
    ["focus", async () => act(() => screen.getByRole("button", { name: "delete" }).focus())],
  ])("shows the buttons' content once opened by %s", async (_case, open) => {
    const row = drawRow();
    await open(row);
    // getByText throws when the content was never drawn, so a button left empty fails here.
    expect(screen.getByText("bin")).toBeTruthy();
  });
});
