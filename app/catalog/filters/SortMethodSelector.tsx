/*
 * Lists the sort options as radio rows in a modal sheet with a button below them. Pressing a row
 * hands the option to `setSortOrder` and leaves the sheet open; the check mark moves only when the
 * owner passes the new `sortOrder` back. The button calls `onSelectMethod` and then closes through
 * `onCancel`, while the header's close control calls `onCancel` alone, so a picked order is then
 * kept without new results being requested.
 */
import { FlatList, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { RadioButtonNew } from "../../components/choice/RadioButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { SearchSorting } from "../search";
import type { SortOption } from "../../records/facets";
import type { FilterResults } from "./filterTypes";
import { SheetHeader } from "./SheetHeader";
import { SlidePartialModal } from "./SlidePartialModal";

export interface SortMethodSelectorProps {
  sortOrder?: SortOption | null;
  setSortOrder: (sortOrder: SortOption) => void;
  sortOptions?: SearchSorting | null;
  isVisible: boolean;
  onSelectMethod: FilterResults;
  onCancel: () => void;
}

/** The "Sort By" sheet. A row only picks the order; "See Results" asks for it. */
export function SortMethodSelector({
  sortOrder,
  setSortOrder,
  sortOptions,
  isVisible,
  onSelectMethod,
  onCancel,
}: SortMethodSelectorProps) {
  // Nothing is drawn without a current order, even when there are options, because the rows
  // compare themselves with `sortOrder.value`. The component uses no hooks, so it may return this
  // early.
  if (!sortOptions || !sortOrder) return null;
  // Passes no facet list, so the owner re-queries with the facets it already holds and the order
  // last given to `setSortOrder`.
  const seeResults = () => {
    // The sheet closes at once; the list shows its busy state meanwhile.
    void onSelectMethod();
    onCancel();
  };
  return (
    <SlidePartialModal isVisible={isVisible} accessibilityLabel="Sort By">
      <SheetHeader title="Sort By" closeLabel="Close sort selection modal" onClose={onCancel} />
      <FlatList
        data={sortOptions.items}
        keyExtractor={(item) => item.value}
        style={styles.list}
        renderItem={({ item }) => (
          <RadioButtonNew
            checked={item.value === sortOrder.value}
            size={24}
            accessibilityLabel={`Set sort order to ${item.label}`}
            onPress={() => setSortOrder(item)}
            style={styles.row}
          >
            <BodyText size={16}>{item.label}</BodyText>
          </RadioButtonNew>
        )}
      />
      <View style={styles.footer}>
        <ButtonNew
          title="See Results"
          accessibilityLabel="View sort results"
          onPress={seeResults}
        />
      </View>
    </SlidePartialModal>
  );
}

const { defaultPadding } = AppConstants.styles;

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  row: { paddingVertical: 12, paddingHorizontal: defaultPadding },
  footer: { padding: defaultPadding },
});
