/*
 * Draws store cards in a FlatList and scrolls it when the selected store number changes. Each row
 * is memoized and reports its layout y upward through one shared callback, which files it by store
 * number in a ref. The scroll effect reads that ref, so a row has to be laid out before its number
 * can be jumped to. Whether the caller passes onSelectStore decides the whole mode: with it, rows
 * show a mark and choose a store; without it, a tap opens the details.
 */
import { memo, useCallback, useEffect, useRef } from "react";
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { LabelTag } from "../../components/primitives/LabelTag";
import { AppConstants } from "../../shell/AppConstants";
import type { StoreLocation } from "../../records/store";

const { colors } = AppConstants.styles;
const BLUE = "#0054A4";
/** How far below the list's top a row jumped to stands. */
const SCROLL_MARGIN = 10;

export interface StoresListProps {
  stores: readonly StoreLocation[];
  /**
   * A change of this number triggers the scroll even where rows cannot be chosen; the blue border
   * and the mark also need onSelectStore.
   */
  selectedStoreNum: number;
  /** Given only where rows choose a store; elsewhere a tap opens the details. */
  onSelectStore?: (storeNum: number) => void;
  showStoreDetails: (storeNum: number) => void;
  /** The local store's number; rows of it carry "MY STORE". */
  localStoreNum?: number | null;
}

interface StoreRowProps {
  store: StoreLocation;
  /**
   * True when the list was given onSelectStore; it turns on the mark, the selected border and the
   * accessibility state together.
   */
  selectable: boolean;
  selected: boolean;
  isLocalStore: boolean;
  onSelectStore?: (storeNum: number) => void;
  showStoreDetails: (storeNum: number) => void;
  onRowLayout: (storeNum: number, y: number) => void;
}

/**
 * The memo spares rows whose props are unchanged: when the selection moves, just the two rows
 * whose `selected` flips draw again, as long as the caller keeps the store objects and both
 * callbacks the same between renders.
 */
const StoreRow = memo(function StoreRow({
  store,
  selectable,
  selected,
  isLocalStore,
  onSelectStore,
  showStoreDetails,
  onRowLayout,
}: StoreRowProps) {
  // Empty parts are dropped before joining, so a city with no state gives "Wausau" and not
  // "Wausau, "; with both it reads "Wausau, WI".
  const name = [store.cityAlias, store.state].filter(Boolean).join(", ");
  const press = () =>
    onSelectStore ? onSelectStore(store.storeNum) : showStoreDetails(store.storeNum);
  return (
    <View
      onLayout={(event: LayoutChangeEvent) =>
        onRowLayout(store.storeNum, event.nativeEvent.layout.y)
      }
      style={[styles.card, selectable && selected && styles.selected]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={selectable ? { selected } : undefined}
        onPress={press}
        style={styles.top}
      >
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <BodyText size={16} weight="700">
              {name}
            </BodyText>
            {isLocalStore ? (
              <LabelTag
                title="MY STORE"
                textColor="white"
                style={styles.myStore}
                wrapperStyle={styles.tag}
              />
            ) : null}
          </View>
          {store.address1 ? <BodyText color={colors.darkerGrey}>{store.address1}</BodyText> : null}
        </View>
        {selectable ? (
          <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
            {selected ? <IcomoonIcon name="checkmark" size={12} color="white" aria-hidden /> : null}
          </View>
        ) : null}
      </Pressable>
      <Divider />
      <View style={styles.bottom}>
        <BodyText style={styles.grow}>
          {typeof store.distanceMi === "number" ? `${store.distanceMi} miles away` : ""}
        </BodyText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View Details of ${name}`}
          onPress={() => showStoreDetails(store.storeNum)}
          style={styles.details}
        >
          <BodyText color={colors.darkBlue} weight="500">
            View Details
          </BodyText>
          <IcomoonIcon
            name="chevron-right"
            size={11}
            color={colors.darkBlue}
            style={styles.chevron}
            aria-hidden
          />
        </Pressable>
      </View>
    </View>
  );
});

/** The stores as cards; the list jumps to the selected store's row. */
export const StoresList = memo(function StoresList({
  stores,
  selectedStoreNum,
  onSelectStore,
  showStoreDetails,
  localStoreNum,
}: StoresListProps) {
  // Null until the FlatList is mounted, hence the optional call in the effect.
  const list = useRef<FlatList<StoreLocation>>(null);
  // The latest y each row reported, by store number. It lives in a ref because a layout report
  // needs no new render.
  const rowTops = useRef(new Map<number, number>());
  // The empty dependency list keeps this function identical across renders; a new one each time
  // would defeat the memo of every row.
  const onRowLayout = useCallback((storeNum: number, y: number) => {
    rowTops.current.set(storeNum, y);
  }, []);

  // A number with no recorded y leaves the list where it is, and a later layout report does not
  // retry, since the effect depends on selectedStoreNum alone. The offset is held at zero or
  // above: a y of 4 gives 0, a y of 250 gives 240.
  useEffect(() => {
    const top = rowTops.current.get(selectedStoreNum);
    if (top === undefined) return;
    list.current?.scrollToOffset({ offset: Math.max(0, top - SCROLL_MARGIN), animated: false });
  }, [selectedStoreNum]);

  // The inline renderItem is a new function at each render, which makes the FlatList go over its
  // rows when the selection or the local store changes while `data` stays the same array. A stable
  // renderItem would need extraData for that.
  return (
    <FlatList
      ref={list}
      data={stores as StoreLocation[]}
      keyExtractor={(store) => String(store.storeNum)}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <StoreRow
          store={item}
          selectable={Boolean(onSelectStore)}
          selected={item.storeNum === selectedStoreNum}
          isLocalStore={localStoreNum != null && item.storeNum === localStoreNum}
          onSelectStore={onSelectStore}
          showStoreDetails={showStoreDetails}
          onRowLayout={onRowLayout}
        />
      )}
    />
  );
});

/**
 * A card has a 2-wide border even when unselected, white on white, so selecting it changes a
 * colour and never the row's size.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.lightGrey },
  content: { padding: 10 },
  card: {
    backgroundColor: "white",
    borderRadius: 6,
    borderWidth: 2,
    borderColor: "white",
    marginBottom: 10,
  },
  selected: { borderColor: BLUE },
  top: { flexDirection: "row", alignItems: "center", padding: 12 },
  grow: { flex: 1 },
  nameRow: { flexDirection: "row", alignItems: "center", marginBottom: 2 },
  tag: { marginLeft: 8 },
  myStore: { backgroundColor: colors.red },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
    marginLeft: 10,
  },
  markOn: { backgroundColor: BLUE },
  markOff: { backgroundColor: "white", borderWidth: 2, borderColor: BLUE },
  bottom: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8 },
  details: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  chevron: { marginLeft: 4 },
});
