import { CheckboxFacet } from "./CheckboxFacet";
import { SearchableFacetGroup, type FacetGroupProps } from "./SearchableFacetGroup";

/** The values of a facet that takes several at once; nothing when it has no values. */
export function CheckboxFacetGroup(props: FacetGroupProps) {
  return <SearchableFacetGroup {...props} Row={CheckboxFacet} />;
}
