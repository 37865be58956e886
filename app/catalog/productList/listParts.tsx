// The smaller views the product list draws: the no-results view.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";

/**
 * An empty term leaves out the quoted part: "feed" gives the sentence ending in your search,
 * "feed". while no term ends it at your search.
 */
export function noResultsText(term: string): string {
  const base = "There were no results for your search";
  return term ? `${base}, "${term}".` : `${base}.`;
}

/**
 * Wrapped in memo, so a redraw of the parent with the same term skips this view. The picture is
 * hidden from the screen reader on iOS, which leaves the two texts to be read.
 */
export const NoResults = memo(function NoResults({ term }: { term: string }) {
  return (
    <View style={styles.noResults}>
      <View style={styles.noResultsPicture} accessibilityElementsHidden />
      <BodyText size={20} weight="500" align="center">
        {noResultsText(term)}
      </BodyText>
      <BodyText size={16} color="#4C5271" align="center" style={styles.noResultsHint}>
        You may have typed a word incorrectly or entered something too specific. Try using a broader
        search phrase.
      </BodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  noResults: { padding: 20 },
  noResultsPicture: { width: "100%", height: 125, marginBottom: 16 },
  noResultsHint: { marginTop: 12 },
});
