import { memo, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { filterIcons, type IconEntry, type IconSection } from "./iconEntries";

const COLUMNS = 3;
const BAND_GREY = "#F2F3F8";

type ListItem =
  | { type: "header"; key: string; title: string }
  | { type: "row"; key: string; entries: readonly IconEntry[] };

/**
 * One flat list of section headers and rows of three cells, so the cells themselves are
 * virtualised; the headers are pinned while their rows scroll.
 */
function toListItems(sections: readonly IconSection[]): {
  items: ListItem[];
  headerIndices: number[];
} {
  const items: ListItem[] = [];
  const headerIndices: number[] = [];
  for (const section of sections) {
    headerIndices.push(items.length);
    items.push({ type: "header", key: section.title, title: section.title });
    for (let start = 0; start < section.data.length; start += COLUMNS) {
      const entries = section.data.slice(start, start + COLUMNS);
      // Section and entry keys together, so a row keeps its identity while a search narrows.
      const key = `${section.title}:${entries.map((entry) => entry.key).join(",")}`;
      items.push({ type: "row", key, entries });
    }
  }
  return { items, headerIndices };
}

const IconCell = memo(function IconCell({ entry }: { entry: IconEntry }) {
  const Glyph = entry.kind === "fontello" ? Icon : IcomoonIcon;
  return (
    <View style={styles.cell}>
      <BodyText align="center" style={styles.name}>
        {entry.name}
      </BodyText>
      {/* The name beside it already says what the glyph is. */}
      <Glyph name={entry.name} size={30} aria-hidden />
    </View>
  );
});

function renderItem({ item }: ListRenderItemInfo<ListItem>) {
  if (item.type === "header") {
    return (
      <View style={styles.header}>
        <BodyText size={14} weight="500" accessibilityRole="header">
          {item.title}
        </BodyText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {item.entries.map((entry) => (
        <IconCell key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const keyOf = (item: ListItem) => item.key;

export interface DevIconsListProps {
  /** Entries whose name contains this text, in any case, are listed. */
  search: string;
}

/** The glyphs of both app fonts in a three-column grid under a pinned header per font. */
export function DevIconsList({ search }: DevIconsListProps) {
  const { items, headerIndices } = useMemo(() => toListItems(filterIcons(search)), [search]);
  return (
    <FlatList
      style={styles.list}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      stickyHeaderIndices={headerIndices}
      showsVerticalScrollIndicator={false}
      // The glyphs hold nothing focusable, so the list itself takes the keyboard's focus to scroll.
      focusable
      accessibilityLabel="Icons"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "white" },
  header: { backgroundColor: BAND_GREY, paddingVertical: 10, paddingHorizontal: 15 },
  row: { flexDirection: "row", paddingHorizontal: 10, backgroundColor: "white" },
  cell: { width: `${100 / COLUMNS}%`, alignItems: "center", paddingVertical: 15 },
  name: { marginBottom: 4 },
});
