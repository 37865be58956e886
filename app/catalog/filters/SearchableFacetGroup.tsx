import type { ComponentType } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { SimpleSearchBar } from "../../components/select/SimpleSearchBar";
import { AppConstants } from "../../shell/AppConstants";
import type { SearchFacet, SearchFacetValue } from "../../records/facets";
import type { FacetRowProps } from "./CheckboxFacet";
import { FacetGroupHeader } from "./FacetGroupHeader";
import { useFacetGroupState } from "./groupState";

export interface FacetGroupProps {
  /** Position in the sheet; 0 for the first. */
  index: number;
  facet: SearchFacet;
  facets: SearchFacet[];
  /** Called with the facet list holding the change. */
  onPress: (facets: SearchFacet[]) => void;
}

/** Past this many rows a group is drawn as a list that renders only what is near the view. */
export const LONG_GROUP = 40;

/** Values whose label holds the text, ignoring case; an empty text keeps them all. */
export function matchingValues(
  values: Iterable<SearchFacetValue>,
  searchText: string,
): SearchFacetValue[] {
  const wanted = searchText.toLowerCase();
  return [...values].filter((value) => value.label.toLowerCase().includes(wanted));
}

/** Whether the group offers its search box. */
export function offersSearch(facet: SearchFacet): boolean {
  const size = Array.isArray(facet.values) ? facet.values.length : facet.values.size;
  return facet.isSearch === true && size > (facet.searchThreshold ?? 0);
}

/** A group of flat value rows with an optional search box; the checkbox and radio groups. */
export function SearchableFacetGroup({
  index,
  facet,
  facets,
  onPress,
  Row,
}: FacetGroupProps & { Row: ComponentType<FacetRowProps> }) {
  const [{ isOpen, searchText }, update] = useFacetGroupState(facet);
  const values = [...facet.values.values()];
  if (values.length === 0) return null;
  // The text filters the rows even when the box is not offered; it is empty then.
  const shown = matchingValues(values, searchText);
  return (
    <View>
      <FacetGroupHeader
        index={index}
        facetName={facet.name}
        isOpen={isOpen}
        onPress={(open) => update({ isOpen: !open })}
      />
      {isOpen ? (
        <View style={styles.body}>
          {offersSearch(facet) ? (
            <View style={styles.search}>
              <SimpleSearchBar
                placeholderText={`Find a ${facet.name.toLowerCase()}`}
                value={searchText}
                onChangeText={(text) => update({ searchText: text })}
              />
            </View>
          ) : null}
          {shown.length === 0 ? (
            <BodyText size={16} style={styles.none}>
              No results for &quot;{searchText}&quot;
            </BodyText>
          ) : shown.length > LONG_GROUP ? (
            // A long group draws the rows near the sheet's visible window only.
            <FlatList
              data={shown}
              scrollEnabled={false}
              initialNumToRender={LONG_GROUP}
              keyExtractor={(value) => String(value.value)}
              renderItem={({ item }) => (
                <Row facets={facets} facet={facet} facetValue={item} onPress={onPress} />
              )}
            />
          ) : (
            shown.map((value) => (
              <Row
                key={String(value.value)}
                facets={facets}
                facet={facet}
                facetValue={value}
                onPress={onPress}
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppConstants.styles.defaultPadding, paddingBottom: 10 },
  search: { marginBottom: 10 },
  none: { paddingVertical: 8 },
});
