/*
 * Drives the tracking hook directly, without a real scroll view, and compares the exact order of
 * its reports. One case then renders the whole list, and another calls the analytics hooks with no
 * provider above them.
 */
import { act, cleanup, render, renderHook } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import {
  useTrackItemListView,
  useTrackPromotionView,
  useTrackSelectItem,
} from "./DxpAnalyticsContext";
import { useViewTracking, ViewTrackingFlatList } from "./ViewTrackingFlatList";

afterEach(cleanup);

type Item = { id: string };
/**
 * The hook knows items by identity, so the cases share these objects; a fresh copy with the same
 * id would count as a new item.
 */
const a: Item = { id: "a" };
const b: Item = { id: "b" };
const c: Item = { id: "c" };

/**
 * Mounts the hook and logs its reports in one array, so order can be checked across both
 * callbacks: "list" for the list itself, "b@1" for item b at index 1.
 */
function track(data: Item[]) {
  const reports: string[] = [];
  const hook = renderHook(
    ({ items }) =>
      useViewTracking(
        items,
        (item, index) => reports.push(`${item.id}@${index}`),
        () => reports.push("list"),
      ),
    { initialProps: { items: data } },
  );
  // The token's index is its place among the arguments, not in the data. For viewable(b, c) the
  // tokens say 0 and 1, yet the reports read b@1 and c@2, because the hook takes positions from
  // its own data.
  const viewable = (...items: Item[]) =>
    act(() =>
      hook.result.current.viewableChanged({
        viewableItems: items.map((item, index) => ({
          item,
          key: item.id,
          index,
          isViewable: true,
        })),
      } as never),
    );
  return {
    reports,
    viewable,
    enter: () => act(() => hook.result.current.entered()),
    leave: () => act(() => hook.result.current.left()),
    // Rerendering keeps the same mount, so what was already reported stays remembered across the
    // new data.
    replace: (items: Item[]) => hook.rerender({ items }),
  };
}

describe("a self-reporting list", () => {
  it("scrolled in, out and in again reports itself and each item once", () => {
    const list = track([a, b]);
    // Item a is viewable before the list is in sight, so it waits; entering reports the list first
    // and a after it.
    list.viewable(a);
    list.enter();
    list.leave();
    list.enter();
    list.viewable(a, b);
    expect(list.reports).toEqual(["list", "a@0", "b@1"]);
  });

  it("reports items seen while out of sight the moment it comes in", () => {
    const list = track([a, b, c]);
    list.viewable(b, c);
    expect(list.reports).toEqual([]);
    list.enter();
    expect(list.reports).toEqual(["list", "b@1", "c@2"]);
  });

  it("new data reports only the new items; a repeated item takes its later position", () => {
    const list = track([a, b]);
    list.enter();
    list.viewable(a);
    list.replace([a, c, a]);
    list.viewable(a, c);
    // Item a now stands last at index 2 but was reported before the change, so only c is new.
    expect(list.reports).toEqual(["list", "a@0", "c@1"]);
    // A second mount starts with nothing reported, so a shows the later of its indexes 0 and 2.
    const again = track([a, b, a]);
    again.enter();
    again.viewable(a);
    expect(again.reports).toEqual(["list", "a@2"]);
  });

  it("outside a scrolling page it counts as seen once drawn, and passes list properties on", () => {
    const seen: string[] = [];
    const { getByText } = render(
      <ViewTrackingFlatList
        horizontal
        data={[a, b]}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Text>{`item ${item.id}`}</Text>}
        onView={() => seen.push("list")}
      />,
    );
    expect(getByText("item b")).toBeTruthy();
    expect(seen).toEqual(["list"]);
  });
});

describe("the analytics hooks outside a content page", () => {
  it("give operations that do nothing", () => {
    const { result } = renderHook(() => [
      useTrackPromotionView(),
      useTrackItemListView(),
      useTrackSelectItem(),
    ]);
    for (const operation of result.current) {
      // One call shape is used for three different signatures, hence the cast.
      expect(() => (operation as (...args: unknown[]) => void)({})).not.toThrow();
    }
  });
});
