import { RadioButtonFacet } from "./RadioButtonFacet";
import { SearchableFacetGroup, type FacetGroupProps } from "./SearchableFacetGroup";

/** The values of a facet that takes one at most; nothing when it has no values. */
export function RadioButtonFacetGroup(props: FacetGroupProps) {
  return <SearchableFacetGroup {...props} Row={RadioButtonFacet} />;
}
