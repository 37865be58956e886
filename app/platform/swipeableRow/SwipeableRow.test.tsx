import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pressable, Text } from "react-native";
import { SwipeableRow } from "./index";

afterEach(cleanup);

function drawRow() {
  const onFront = vi.fn();
  const onDelete = vi.fn();
  const onActiveChange = vi.fn();
  render(
    <SwipeableRow
      actionWidth={75}
      onActiveChange={onActiveChange}
      actions={[
        {
          key: "delete",
          accessibilityLabel: "delete",
          backgroundColor: "red",
          content: <Text>x</Text>,
          onPress: onDelete,
        },
      ]}
    >
      <Pressable accessibilityRole="link" accessibilityLabel="front" onPress={onFront}>
        <Text>front</Text>
      </Pressable>
    </SwipeableRow>,
  );
  return { onFront, onDelete, onActiveChange, front: screen.getByRole("link", { name: "front" }) };
}

async function drag(element: HTMLElement, dx: number) {
  await act(async () => {
    fireEvent.mouseDown(element, { clientX: 300, clientY: 20, pageX: 300, pageY: 20, buttons: 1 });
    for (let step = 1; step <= 5; step += 1) {
      const x = 300 + (dx * step) / 5;
      fireEvent.mouseMove(element, { clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });
    }
    fireEvent.mouseUp(element, { clientX: 300 + dx, clientY: 20, pageX: 300 + dx, pageY: 20 });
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
    const { front, onFront, onActiveChange } = drawRow();
    await drag(front, -120);
    expect(onFront).not.toHaveBeenCalled();
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    // A tap on the open row closes it, still without pressing the front.
    await drag(front, 0);
    expect(onFront).not.toHaveBeenCalled();
    expect(onActiveChange).toHaveBeenLastCalledWith(false);
  });

  it("keeps the actions reachable as buttons, and focusing one opens the row", () => {
    const { onDelete, onActiveChange } = drawRow();
    const button = screen.getByRole("button", { name: "delete" });
    act(() => button.focus());
    expect(onActiveChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
