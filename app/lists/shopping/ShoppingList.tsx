import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { SelectList } from "../../components/select/SelectList";
import { ReorderableList, type ReorderResult } from "../../platform/reorderableList";
import type { ListEntry, ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { CustomerListService, formatListDetails } from "../CustomerListService";
import { dollars } from "../registry/money";
import { ShoppingListItem } from "./ShoppingListItem";
import { ShoppingSearchBox } from "./ShoppingSearchBox";
import {
  SORT_OPTIONS,
  sameEntry,
  separateItems,
  sortEntries,
  subtotalCents,
  withPositions,
  type SortOption,
} from "./shoppingOrder";

const { colors } = AppConstants.styles;

export interface ShoppingListProps {
  list: ListRecord;
  updateList: (list: ListRecord | null | undefined) => void;
}

interface Local {
  list: ListRecord;
  /** The open part as last sorted or dragged; null: by position. */
  order: ListEntry[] | null;
  selectedSort: SortOption;
}

const fresh = (list: ListRecord): Local => ({ list, order: null, selectedSort: "Order Added" });

/** A row of the one virtualised list: an open entry, the done part's heading, a done entry. */
type Row = { kind: "open" | "done"; entry: ListEntry } | { kind: "heading" };
const HEADING: Row = { kind: "heading" };
// A checked-off entry gets a new key: its row is drawn afresh under the heading.
const keyOf = (row: Row) =>
  row.kind === "heading" ? "completed" : `${row.kind}-${String(row.entry.id)}`;

/**
 * The rows to draw, reusing each row of the last draw whose entry holds the same values: an
 * answer brings every entry as a new object, and a new row object draws its row again.
 */
export function reuseRows(drawn: ReadonlyMap<string, Row>, rows: readonly Row[]): Row[] {
  return rows.map((row) => {
    const before = drawn.get(keyOf(row));
    if (before === undefined || before.kind !== row.kind) return row;
    if (before.kind === "heading" || row.kind === "heading") return before;
    return sameEntry(before.entry, row.entry) ? before : row;
  });
}

/** The body of a shopping list: counts, search and sort, open rows to drag, done rows, an add bar. */
export function ShoppingList({ list: answered, updateList }: ShoppingListProps) {
  // An answer brings the whole list: its rows are worked out and drawn in a render that gives
  // way to input every few milliseconds, rather than in one long task.
  const list = useDeferredValue(answered);
  const [local, setLocal] = useState(() => fresh(list));
  // Each new list from the server shows by its own positions again.
  const current = local.list === list ? local : fresh(list);
  if (current !== local) setLocal(current);

  const items = useMemo(() => list.items ?? [], [list]);
  const { open, done } = useMemo(() => separateItems(items), [items]);
  const byPosition = useMemo(() => sortEntries(open, "Order Added"), [open]);
  const shownOpen = current.order ?? byPosition;
  // The rows of the last draw, by key; written once a draw is committed.
  const drawn = useRef<ReadonlyMap<string, Row>>(new Map());
  const rows = useMemo<Row[]>(
    () =>
      // Read only to reuse unchanged rows; a draw that is thrown away writes nothing back.
      // eslint-disable-next-line react-hooks/refs
      reuseRows(drawn.current, [
        ...shownOpen.map((entry): Row => ({ kind: "open", entry })),
        ...(done.length > 0 ? [HEADING] : []),
        ...done.map((entry): Row => ({ kind: "done", entry })),
      ]),
    [shownOpen, done],
  );
  useLayoutEffect(() => {
    drawn.current = new Map(rows.map((row) => [keyOf(row), row]));
  }, [rows]);
  const details = formatListDetails(list);

  const choose = useCallback(
    (option: string) => {
      const sortOption = option as SortOption;
      setLocal({ list, order: sortEntries(shownOpen, sortOption), selectedSort: sortOption });
    },
    [list, shownOpen],
  );

  const onDragEnd = useCallback(({ data }: ReorderResult<Row>) => {
    const moved = data.flatMap((row) => (row.kind === "open" ? [row.entry] : []));
    // The rows take their new places at once, as the same rows; copying every entry with its
    // new position and sending them follow in a task of their own, so that the drop stays short.
    setLocal((before) => ({ ...before, order: moved }));
    setTimeout(() => {
      const placed = withPositions(moved);
      startTransition(() =>
        setLocal((before) => (before.order === moved ? { ...before, order: placed } : before)),
      );
      void CustomerListService.updateShoppingList(placed);
    }, 0);
  }, []);

  const added = useCallback(
    (saved: ListRecord) => {
      setLocal((before) => ({ ...before, order: null, selectedSort: "Order Added" }));
      updateList(saved);
    },
    [updateList],
  );

  const renderItem = useCallback(
    ({ item, drag }: { item: Row; drag: () => void }) =>
      item.kind === "heading" ? (
        <Text accessibilityRole="header" style={styles.doneHeading}>
          Completed
        </Text>
      ) : item.kind === "done" ? (
        <ShoppingListItem rowOptions={{ item: item.entry }} complete onUpdate={updateList} />
      ) : (
        <ShoppingListItem rowOptions={{ item: item.entry, drag }} onUpdate={updateList} />
      ),
    [updateList],
  );

  // Kept while the list and the chosen sort stay: a new header element draws every row again.
  const header = useMemo(
    () => (
      <ShoppingListHeader
        list={list}
        items={items}
        selectedSort={current.selectedSort}
        onSort={choose}
        onUpdate={updateList}
      />
    ),
    [list, items, current.selectedSort, choose, updateList],
  );

  return (
    <View style={[styles.body, { backgroundColor: `${details.backgroundColor}40` }]}>
      <ReorderableList
        data={rows}
        movableCount={shownOpen.length}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onDragEnd={onDragEnd}
        ListHeaderComponent={header}
        autoscrollThreshold={5}
        contentContainerStyle={styles.content}
      />
      <AddBar listId={list.id} onAdded={added} />
    </View>
  );
}

interface HeaderProps {
  list: ListRecord;
  items: readonly ListEntry[];
  selectedSort: SortOption;
  onSort: (option: string) => void;
  onUpdate: ShoppingListProps["updateList"];
}

/** The list's band, title, counts, search and sort, over its rows. */
const ShoppingListHeader = memo(function ShoppingListHeader({
  list,
  items,
  selectedSort,
  onSort,
  onUpdate,
}: HeaderProps) {
  const details = formatListDetails(list);
  return (
    <View>
      <View
        style={[
          styles.band,
          { backgroundColor: details.bannerColor, borderColor: details.backgroundColor },
        ]}
      >
        <Text style={[styles.bandText, { color: details.iconColor }]}>Shopping List</Text>
      </View>
      <View style={styles.titleRow}>
        <Icon name="listshopping" size={40} color={details.iconColor} />
        <Text accessibilityRole="header" style={styles.title}>
          {list.listTitle ?? ""}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="edit list"
          accessibilityHint="opens edit list form"
          onPress={() =>
            Navigator.showModal(ScreenName.LIST_CREATE_DETAILS, { passProps: { list } })
          }
        >
          <Text style={styles.link}>Edit</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={styles.countLabel}>Items</Text>
          <Text style={styles.countValue}>{items.length}</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.countLabel}>Est. Subtotal</Text>
          <Text style={styles.countValue}>{dollars(subtotalCents(items) / 100)}</Text>
        </View>
      </View>
      {items.length > 0 ? (
        <View style={styles.tools}>
          <ListSearch list={list} onUpdate={onUpdate} />
          <View style={styles.sortRow}>
            <Text style={styles.sortLabel}>Sort by:</Text>
            <SelectList
              options={SORT_OPTIONS}
              value={selectedSort}
              title="Sort By:"
              onSelect={onSort}
              style={styles.sortField}
            />
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>Congrats! Your Shopping List is live.</Text>
          <Text style={styles.emptyText}>Start adding gifts!</Text>
        </View>
      )}
    </View>
  );
});

/** The search box: its text is its own, so a key draws the box alone. */
function ListSearch({ list, onUpdate }: Pick<HeaderProps, "list" | "onUpdate">) {
  const [search, setSearch] = useState("");
  const openSearch = () => {
    void Navigator.push(ScreenName.SHOPPING_LIST_SEARCH_RESULTS, {
      passProps: { searchTerm: search, list, onUpdate },
    });
    setSearch("");
  };
  return <ShoppingSearchBox value={search} onChangeText={setSearch} onSearch={openSearch} />;
}

/** The add bar: its text is its own, so a key draws the bar alone. */
function AddBar({ listId, onAdded }: { listId: number; onAdded: (saved: ListRecord) => void }) {
  const [tempItem, setTempItem] = useState("");
  const [adding, setAdding] = useState(false);
  const addTempItem = async () => {
    if (tempItem.length === 0 || adding) return;
    setAdding(true);
    const saved = await CustomerListService.addTempItem(listId, tempItem);
    setAdding(false);
    // A failed add keeps what was typed, for another try.
    if (!saved) return;
    setTempItem("");
    onAdded(saved);
  };
  const canAdd = tempItem.length > 0 && !adding;
  return (
    <View style={styles.addBar}>
      <TextInput
        accessibilityLabel="Add items to your list"
        placeholder="Add items to your list"
        returnKeyType="done"
        value={tempItem}
        onChangeText={setTempItem}
        style={styles.addField}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="add to list"
        accessibilityState={{ disabled: !canAdd }}
        disabled={!canAdd}
        onPress={() => void addTempItem()}
        style={[styles.plus, { backgroundColor: canAdd ? colors.darkBlue : colors.darkGrey }]}
      >
        <Icon name="plus" size={18} color="#FFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  band: { paddingVertical: 6, alignItems: "center", borderBottomWidth: 2 },
  bandText: { fontWeight: "700", fontSize: 14 },
  titleRow: { flexDirection: "row", alignItems: "center", padding: 15 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: "700", color: colors.darkBlue },
  link: { color: colors.darkBlue, textDecorationLine: "underline", fontSize: 15 },
  counts: { flexDirection: "row", paddingHorizontal: 15, paddingBottom: 10 },
  count: { marginRight: 30 },
  countLabel: { fontSize: 13, color: "#555" },
  countValue: { fontSize: 18, fontWeight: "700", color: colors.darkBlue },
  tools: { paddingHorizontal: 15, paddingBottom: 10 },
  sortRow: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  sortLabel: { marginRight: 8, fontWeight: "700", color: "#333" },
  sortField: { flex: 1 },
  empty: { alignItems: "center", padding: 30 },
  emptyTitle: { fontSize: 18, fontWeight: "700", color: colors.darkBlue, textAlign: "center" },
  emptyText: { marginTop: 8, color: "#333" },
  doneHeading: {
    fontSize: 16,
    fontWeight: "700",
    color: colors.darkBlue,
    padding: 15,
    marginTop: 15,
  },
  addBar: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    backgroundColor: "#FFF",
    borderTopWidth: 1,
    borderTopColor: "#DDD",
  },
  addField: {
    flex: 1,
    borderWidth: 1,
    borderColor: "#CCC",
    borderRadius: 4,
    padding: 8,
    marginRight: 10,
  },
  plus: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
