/*
 * Shows the entries of one list that match a submitted term, under a heading with their count. The
 * list is read from the store by id, with the prop as fallback, so a change made in a row or
 * elsewhere shows up once the store's copy is replaced. Text typed in the box is kept apart from
 * the term and becomes the term only on submit.
 */
import { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from "react-native";
import { useSelector } from "react-redux";
import type { ListEntry, ListRecord } from "../../records/lists";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { formatListDetails } from "../CustomerListService";
import { selectLists } from "../landing/listSelectors";
import { ShoppingListItem } from "./ShoppingListItem";
import { ShoppingSearchBox } from "./ShoppingSearchBox";
import { matchingEntries } from "./shoppingSearch";

export interface ShoppingListSearchResultsProps {
  searchTerm?: string;
  /**
   * Gives the id to look up in the store, and the entries to show while the store holds no such
   * list.
   */
  list: ListRecord;
  onUpdate: (list: ListRecord | null | undefined) => void;
}

/**
 * Worked out once from a minimal record, since only the banner and icon colours are read from it.
 */
const LOOK = formatListDetails({ id: 0, listType: 2 });
const keyOf = (entry: ListEntry) => String(entry.id);

/** The entries of one shopping list that match a term, as rows that can still be changed. */
function ShoppingListSearchResultsScreen({
  searchTerm = "",
  list,
  onUpdate,
}: ShoppingListSearchResultsProps) {
  // The submitted term, used by the filter and the heading. The prop only seeds it: a later change
  // of searchTerm does not reset either state.
  const [term, setTerm] = useState(searchTerm);
  // The text in the box, which may run ahead of the term until the search key is pressed.
  const [search, setSearch] = useState(searchTerm);
  // The rows follow the held copy of this list, which every row's change replaces.
  const held = useSelector(selectLists)?.find((entry) => entry.id === list.id);
  const current = held ?? list;
  // Typing changes neither dependency, so keystrokes do not filter the list again.
  const results = useMemo(() => matchingEntries(current.items, term), [current.items, term]);

  // Kept stable while onUpdate is, so typing gives the list no new renderer. An entry counts as
  // complete at or above the wanted amount: 2 of 3 is open, 3 of 3 and 0 of 0 are complete.
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => (
      <ShoppingListItem
        rowOptions={{ item }}
        complete={(item.qtyPurchased ?? 0) >= (item.qtyWanted ?? 0)}
        onUpdate={onUpdate}
      />
    ),
    [onUpdate],
  );

  const count = results.length;
  return (
    <View style={styles.screen}>
      <View style={[styles.heading, { backgroundColor: LOOK.bannerColor }]}>
        <Text style={styles.headingText}>
          {count}
          {count === 1 ? " result" : " results"} for
          <Text style={styles.bold}> &quot;{term}&quot;</Text> in{" "}
          <Text style={[styles.bold, { color: LOOK.iconColor }]}>{current.listTitle ?? ""}</Text>
        </Text>
      </View>
      <View style={styles.searchRow}>
        <ShoppingSearchBox
          value={search}
          onChangeText={setSearch}
          onSearch={() => setTerm(search)}
          clearable
        />
      </View>
      {count > 0 ? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          // A phone's screen holds about seven rows below the heading and the box.
          initialNumToRender={7}
          maxToRenderPerBatch={4}
        />
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneTitle}>No matching search results</Text>
          <Text style={styles.noneText}>Try again using more general search terms</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
  headingText: { fontSize: 16, color: "#333" },
  bold: { fontWeight: "700" },
  searchRow: { padding: 15 },
  none: { alignItems: "center", padding: 30 },
  noneTitle: { fontSize: 18, fontWeight: "700", color: "#333" },
  noneText: { fontSize: 14, color: "#555", marginTop: 8 },
});

export const ShoppingListSearchResults = withStandardHeader(ShoppingListSearchResultsScreen);
