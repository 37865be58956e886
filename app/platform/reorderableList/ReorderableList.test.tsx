import { act, cleanup, createEvent, fireEvent, render } from "@testing-library/react";
import { memo } from "react";
import { Pressable, Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReorderableList } from "./ReorderableList";
import type { ReorderResult } from "./types";

afterEach(cleanup);

interface Entry {
  id: string;
  label: string;
}

const draws = new Map<string, number>();
// How often the list asked for each row's element.
const asked = new Map<string, number>();
const DrawnRow = memo(function DrawnRow({ entry }: { entry: Entry; drag: () => void }) {
  draws.set(entry.id, (draws.get(entry.id) ?? 0) + 1);
  return <Text>{entry.label}</Text>;
});
const renderItem = ({ item, drag }: { item: Entry; drag: () => void }) => {
  asked.set(item.id, (asked.get(item.id) ?? 0) + 1);
  return <DrawnRow entry={item} drag={drag} />;
};
const keyOf = (entry: Entry) => entry.id;
const entries = (...ids: string[]) => ids.map((id) => ({ id, label: `row ${id}` }));

function drawList(data: Entry[], onDragEnd = vi.fn<(result: ReorderResult<Entry>) => void>()) {
  const view = render(
    <ReorderableList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
    />,
  );
  const redraw = (next: Entry[]) =>
    view.rerender(
      <ReorderableList
        data={next}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onDragEnd={onDragEnd}
      />,
    );
  return { redraw };
}

describe("the reorderable list", () => {
  // Rows that only shift place, or that are kept as they were, must not draw again when the
  // list gets new data: with hundreds of rows that is what keeps a check-off quick.
  it.each<[string, string[], string[]]>([
    ["one row removed", ["a", "b", "c", "d"], ["a", "c", "d"]],
    ["one row added at the top", ["b", "c"], ["z", "b", "c"]],
    ["the same rows in a new array", ["a", "b", "c"], ["a", "b", "c"]],
  ])("draws no kept row again: %s", (_case, before, after) => {
    const held = new Map(entries(...before, ...after).map((entry) => [entry.id, entry]));
    const { redraw } = drawList(before.map((id) => held.get(id)!));
    draws.clear();
    asked.clear();
    act(() => redraw(after.map((id) => held.get(id)!)));
    const kept = after.filter((id) => before.includes(id));
    for (const id of kept) expect(draws.get(id) ?? 0, id).toBe(0);
    for (const id of after.filter((id) => !kept.includes(id))) expect(draws.get(id), id).toBe(1);
    // A kept row in its old place is not even asked for: its element is the one it had.
    const inPlace = kept.filter((id) => before.indexOf(id) === after.indexOf(id));
    for (const id of inPlace) expect(asked.get(id) ?? 0, id).toBe(0);
  });
});

describe("a move by long press and drag", () => {
  const MovableRow = ({ item, drag }: { item: Entry; drag: () => void }) => (
    <Pressable onLongPress={drag}>
      <Text>{item.label}</Text>
    </Pressable>
  );

  // The drop place is counted in the moved row's own height, measured as its move starts.
  it("drops the pressed row where the pointer lets go, in whole rows", async () => {
    const onDragEnd = vi.fn<(result: ReorderResult<Entry>) => void>();
    const view = render(
      <ReorderableList
        data={entries("a", "b", "c", "d")}
        keyExtractor={keyOf}
        renderItem={MovableRow}
        onDragEnd={onDragEnd}
      />,
    );
    const row = view.getByText("row c");
    // The text, its pressable, then the list's own row around them.
    const rowBox = row.parentElement!.parentElement!;
    Object.defineProperty(rowBox, "offsetHeight", { configurable: true, value: 80 });
    // A gesture takes no notice of a move stamped in the same millisecond as the one before,
    // and events fired back to back often are: each one here is a frame after the last.
    let stamp = 0;
    const pointer = (kind: "mouseDown" | "mouseMove" | "mouseUp", clientY: number) => {
      const event = createEvent[kind](row, {
        clientX: 10,
        clientY,
        buttons: kind === "mouseUp" ? 0 : 1,
      });
      stamp += 16;
      Object.defineProperty(event, "timeStamp", { value: stamp });
      fireEvent(row, event);
    };
    pointer("mouseDown", 200);
    await act(() => new Promise((done) => setTimeout(done, 700)));
    for (const y of [184, 168, 152, 136, 120, 104]) pointer("mouseMove", y);
    // The row follows the pointer while it moves, and is back in line once dropped.
    expect(rowBox.style.transform).toMatch(/^translateY\(-\d+px\)$/);
    pointer("mouseUp", 104);
    expect(rowBox.style.transform).toBe("");
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    // 96 px up over 80 px rows is one row up.
    expect(onDragEnd.mock.calls[0][0]).toMatchObject({ from: 2, to: 1 });
    expect(onDragEnd.mock.calls[0][0].data.map(keyOf)).toEqual(["a", "c", "b", "d"]);
  });
});
