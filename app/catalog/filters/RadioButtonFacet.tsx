import { RadioButtonNew } from "../../components/choice/RadioButtonNew";
import { RatingNumberToStar, toggleFacet, type SearchFacet } from "../../records/facets";
import { facetRowStyles, type FacetRowProps } from "./CheckboxFacet";
import { FacetLabel } from "./FacetLabel";

/** What a value of a rating facet shows: its stars, unless the label already is stars. */
export function facetValueText(facet: SearchFacet, label: string): string {
  if (facet.paramName !== "avg_rating" || label.startsWith("★")) return label;
  // A label the table does not know keeps its own words.
  return RatingNumberToStar.get(label) ?? label;
}

/** One value of a facet that takes one value at most; pressing the chosen one clears it. */
export function RadioButtonFacet({ facets, facet, facetValue, onPress }: FacetRowProps) {
  const selected = facetValue.isSelected === true;
  const press = () => {
    let next = facets;
    const current = next.find((each) => each.paramName === facet.paramName) ?? facet;
    for (const other of current.values.values()) {
      if (other.isSelected === true && String(other.value) !== String(facetValue.value)) {
        next = toggleFacet(next, current, other);
      }
    }
    // One re-query for the whole change.
    onPress(toggleFacet(next, current, facetValue));
  };
  return (
    <RadioButtonNew
      checked={selected}
      size={24}
      accessibilityLabel={`Select ${facetValue.label}`}
      onPress={press}
      style={facetRowStyles.row}
    >
      <FacetLabel
        labelText={facetValueText(facet, facetValue.label)}
        accessibilityLabelText={facetValue.label}
        count={facetValue.count}
      />
    </RadioButtonNew>
  );
}
