// The "Sort & Filter" panel of the Drive-Thru product list, fetched the first time it opens.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { EditModal } from "../../components/modals/EditModal";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import type { SearchFacet } from "../../records/facets";
import { FacetLegacy } from "./FacetLegacy";
import { SortMethodSelector } from "./SortMethodSelector";

export interface LegacyFilterPanelProps {
  isVisible: boolean;
  facets: readonly SearchFacet[] | null;
  filtering: boolean;
  onClose: () => void;
  /** Called after each change made in the panel; the chosen filters are in the slice. */
  onFilter: () => void;
}

export const LegacyFilterPanel = memo(function LegacyFilterPanel({
  isVisible,
  facets,
  filtering,
  onClose,
  onFilter,
}: LegacyFilterPanelProps) {
  return (
    <EditModal
      isVisible={isVisible}
      title="Sort & Filter"
      cancelText="Done"
      hideButton
      hideTopRight
      onCancel={onClose}
    >
      <SortMethodSelector onSelectMethod={onFilter} />
      {(facets ?? [])
        .filter((facet) => facet.field !== "subcat_id")
        .map((facet) => (
          <FacetLegacy
            key={String(facet.facetId ?? facet.paramName)}
            facet={facet}
            onPress={onFilter}
          />
        ))}
      <View style={styles.end} />
      <ProgressSpinner isVisible={filtering} />
    </EditModal>
  );
});

const styles = StyleSheet.create({
  end: { height: 40 },
});
