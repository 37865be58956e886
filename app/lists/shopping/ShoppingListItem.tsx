/*
 * Draws one shopping list entry as a swipeable row whose changes go to the list service. Ticking
 * the checkbox, or swiping and pressing remove, sends a request, and the list in a truthy answer
 * is handed to onUpdate; the row keeps no copy of its own, so a new look has to come back through
 * its props. Pressing elsewhere opens the details modal, which gets the same callback. The memo
 * wrapper at the end lets a row skip drawing when its entry holds equal values.
 */
import { memo, useRef, type KeyboardEvent, type MouseEvent } from "react";
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from "react-native";
import { truncateString } from "../../components/format/TextFormat";
import { Glyph } from "../../components/icons/Glyph";
import { fontelloGlyphs, stockGlyphs } from "../../components/icons/glyphSets";
import { Icon } from "../../components/icons/Icon";
import { SwipeableRow } from "../../platform/swipeableRow";
import type { ListEntry, ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { CustomerListService } from "../CustomerListService";
import { sameEntry } from "./shoppingOrder";

const { colors } = AppConstants.styles;

export interface ShoppingListItemProps {
  /**
   * Without drag a long press does nothing, which is how the search results use the row.
   */
  rowOptions: { item: ListEntry; drag?: () => void };
  /**
   * Decided by the caller, not worked out here; it sets both the look of the checkbox and the
   * direction of the next toggle.
   */
  complete?: boolean;
  onUpdate: (list: ListRecord | null | undefined) => void;
}

/**
 * Answering true makes the checkbox the touch responder, so the Pressable around it never starts a
 * press of its own.
 */
const takeTouch = () => true;

/** The browser's click (a tap, a screen reader) and the checkbox keys, each toggling once. */
function checkboxPress(toggle: () => void): ViewProps {
  // React Native's ViewProps does not declare these browser handlers, hence the cast through
  // unknown.
  return {
    onClick: (event: MouseEvent) => {
      // Without this the click would bubble to the row and open the details as well.
      event.stopPropagation();
      toggle();
    },
    onKeyDown: (event: KeyboardEvent) => {
      // Other keys pass untouched, so Tab still moves the focus on.
      if (event.key !== " " && event.key !== "Enter") return;
      // Stops the browser's own response to the key, such as Space scrolling the page.
      event.preventDefault();
      event.stopPropagation();
      // A held key keeps firing keydown; the repeats are swallowed above but must not flip the
      // entry back and forth.
      if (!event.repeat) toggle();
    },
  } as unknown as ViewProps;
}

function ShoppingListItemRow({ rowOptions, complete = false, onUpdate }: ShoppingListItemProps) {
  const { item, drag } = rowOptions;
  // A ref changes at once and draws nothing, so a second press sees it even before any new render.
  const deleting = useRef(false);

  // A copy goes out: the entry held in the store stays as the server last sent it.
  const setPurchased = async (qtyPurchased: number) => {
    // The whole entry is sent, with only the purchased count replaced.
    const answer = await CustomerListService.updateItem({ ...structuredClone(item), qtyPurchased });
    // A falsy answer leaves the list as it is shown.
    if (answer) onUpdate(answer.updatedList);
  };
  // Toggling is all or nothing: 1 of 3 bought becomes 3, and the next toggle gives 0, not the
  // earlier 1. An entry with nothing wanted sends 0 either way.
  const toggle = () => void setPurchased(complete ? 0 : (item.qtyWanted ?? 0));
  const remove = async () => {
    // Presses made while a delete is still under way are dropped, so one row sends one request at
    // a time.
    if (deleting.current) return;
    deleting.current = true;
    const answer = await CustomerListService.deleteItem(item.id, item.listID ?? 0);
    // Released once the answer is in, so a row whose delete got a falsy answer can be tried again.
    deleting.current = false;
    if (answer) onUpdate(answer.updatedList);
  };
  // The modal receives onUpdate under the name updateList, so changes made there can reach the
  // same list as those made in the row.
  const showDetails = () =>
    Navigator.showModal(ScreenName.SHOPPING_LIST_DETAILS_MODAL, {
      passProps: { data: item, complete, updateList: onUpdate },
    });

  return (
    <SwipeableRow
      actionWidth={75}
      actions={[
        {
          key: "remove",
          accessibilityLabel: "Remove item",
          backgroundColor: colors.red,
          content: <Icon name="trash-o" size={22} color="#FFF" />,
          onPress: () => void remove(),
        },
      ]}
    >
      <Pressable
        onPress={showDetails}
        onLongPress={drag}
        style={({ pressed }) => [styles.front, pressed && styles.pressed]}
      >
        {/* A bare checkbox rather than a second pressable in every row: it takes the touch
            from the row (no highlight, no long press), and the click, Space or Enter that
            toggles it goes no further, so the row's own press does not open the details. */}
        <View
          accessibilityRole="checkbox"
          accessibilityLabel={complete ? "Complete" : "Incomplete"}
          accessibilityState={{ checked: complete }}
          onStartShouldSetResponder={takeTouch}
          {...checkboxPress(toggle)}
          style={styles.checkCell}
        >
          {/* The glyph is its own ring: a list mounts many rows at once, each box costs. */}
          <Glyph
            glyphs={stockGlyphs}
            name="check"
            size={14}
            color={complete ? "#0054A4" : "#EEE"}
            style={[styles.ring, complete ? styles.ringDone : styles.ringOpen]}
          />
        </View>
        {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.image} /> : null}
        <View style={styles.texts}>
          {item.product ? (
            <>
              <Text style={styles.brand}>{item.product.vendorBrand ?? ""}</Text>
              <Text style={styles.name}>{truncateString(item.product.productName ?? "", 40)}</Text>
            </>
          ) : (
            <Text style={styles.description}>{truncateString(item.description ?? "", 30)}</Text>
          )}
          {item.attributeString ? <Text style={styles.small}>{item.attributeString}</Text> : null}
        </View>
        {item.note ? (
          <Glyph
            glyphs={fontelloGlyphs}
            name="note"
            size={14}
            color={colors.darkGrey}
            style={styles.note}
          />
        ) : null}
        <Text style={styles.qty}>{`QTY: ${item.qtyWanted ?? 0}`}</Text>
      </Pressable>
    </SwipeableRow>
  );
}

/**
 * The rowOptions wrapper is left out of the comparison because callers may build a new one on each
 * render. The entry is compared by value, so a fresh but equal copy draws nothing. The two
 * callbacks are compared by identity: a caller passing a new function each time makes the row draw
 * again each time.
 */
export const ShoppingListItem = memo(
  ShoppingListItemRow,
  (a, b) =>
    a.complete === b.complete &&
    a.onUpdate === b.onUpdate &&
    a.rowOptions.drag === b.rowOptions.drag &&
    sameEntry(a.rowOptions.item, b.rowOptions.item),
);

/**
 * The note glyph and the quantity are positioned absolutely in the right corners, so they take no
 * width from the texts.
 */
const styles = StyleSheet.create({
  front: {
    minHeight: 80,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFF",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#CCC",
    paddingRight: 10,
  },
  pressed: { backgroundColor: "#E3F0FB" },
  checkCell: {
    cursor: "pointer",
    width: 65,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: "#CCC",
  },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    // Centres the glyph inside the border as a centred box around it would (measured: one
    // pixel under the inner height draws the same pixels).
    lineHeight: 25,
    textAlign: "center",
    backgroundColor: "#FFF",
  },
  ringOpen: { borderColor: "#CCC" },
  ringDone: { borderColor: "#A9CFEF" },
  image: { width: 55, height: 55, marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10, paddingVertical: 10 },
  brand: { fontSize: 11, fontWeight: "700", color: "#666" },
  name: { fontSize: 14, color: "#222" },
  description: { fontSize: 16, color: "#222" },
  small: { fontSize: 11, color: "#666" },
  note: { position: "absolute", top: 6, right: 8 },
  qty: { position: "absolute", bottom: 6, right: 8, fontSize: 11, color: "#555" },
});
