import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, type FlatListProps, type ViewabilityConfig, type ViewToken } from "react-native";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";

const LIST_THRESHOLD = { value: 60, unit: "percent" } as const;
const DEFAULT_VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 60 };

export type ViewTrackingFlatListProps<Item> = FlatListProps<Item> & {
  /** Told once per mount about each item that was seen, with its index in `data`. */
  onViewItem?: (item: Item, index: number) => void;
  /** Told the first time the list comes into sight. */
  onView?: () => void;
};

/**
 * What the list tracks while mounted: whether it is in sight, which items are viewable and
 * which were reported. Items are known by identity; an item standing twice takes its later
 * position, and none is reported twice, even when `data` is replaced.
 */
export function useViewTracking<Item>(
  data: ArrayLike<Item> | null | undefined,
  onViewItem: ((item: Item, index: number) => void) | undefined,
  onView: (() => void) | undefined,
) {
  const [visible, setVisible] = useState(false);
  const [viewable, setViewable] = useState<readonly Item[]>([]);
  const reported = useRef(new Set<Item>());
  const viewed = useRef(false);
  const viewItem = useLatestCallback((item: Item, index: number) => onViewItem?.(item, index));
  const viewList = useLatestCallback(() => onView?.());

  const positions = useMemo(() => {
    const table = new Map<Item, number>();
    const items = data ?? [];
    for (let index = 0; index < items.length; index += 1) table.set(items[index], index);
    return table;
  }, [data]);

  useEffect(() => {
    if (!visible) return;
    for (const item of viewable) {
      if (reported.current.has(item)) continue;
      const index = positions.get(item);
      if (index === undefined) continue;
      reported.current.add(item);
      viewItem(item, index);
    }
  }, [visible, viewable, positions, viewItem]);

  const entered = useCallback(() => {
    setVisible(true);
    if (viewed.current) return;
    viewed.current = true;
    viewList();
  }, [viewList]);
  const left = useCallback(() => setVisible(false), []);
  // The list reads this callback once; it must never change.
  const viewableChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    setViewable(viewableItems.map((token) => token.item));
  }, []);
  return { entered, left, viewableChanged };
}

/**
 * A horizontal list that reports itself once it is seen and each of its items once, as they
 * are seen while the list is in sight; items seen while it was out of sight are reported the
 * moment it comes in.
 */
export function ViewTrackingFlatList<Item>({
  onViewItem,
  onView,
  data,
  viewabilityConfig = DEFAULT_VIEWABILITY,
  ...listProps
}: ViewTrackingFlatListProps<Item>) {
  const { entered, left, viewableChanged } = useViewTracking(data, onViewItem, onView);
  return (
    <ScrollViewAwareView threshold={LIST_THRESHOLD} onEnter={entered} onExit={left}>
      <FlatList
        {...listProps}
        data={data}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={viewableChanged}
      />
    </ScrollViewAwareView>
  );
}

export default ViewTrackingFlatList;
