/*
 * Times `buildCategoryFacetList` on a generated three-level category list. The function takes only
 * the values; the chosen categories come from the shared state store, so they are dispatched
 * before the bench runs.
 */
import { bench, describe } from "vitest";
import type { SearchFacetValue } from "../../records/facets";
import { setFilters } from "../../shell/state/productsSlice";
import { stateStore } from "../../shell/state/stateStore";
import { buildCategoryFacetList } from "./FacetHelperLegacy";

// Budget: the panel's category tree of 2,000 values with three chosen in under 5 ms median.
// 20 departments, each with 10 sub-categories of 9 leaves: 20 + 200 + 1,800 values.
const values: SearchFacetValue[] = [];
// Each value holds its depth, a bar and its path, as in "3|Dept 3/Sub 4/Leaf 0". The counts add
// up: 9 leaves of 1 per sub-category, 10 times 9 per department.
for (let d = 0; d < 20; d++) {
  values.push({ value: `1|Dept ${d}`, label: `Dept ${d}`, count: 90 });
  for (let s = 0; s < 10; s++) {
    values.push({ value: `2|Dept ${d}/Sub ${s}`, label: `Sub ${s}`, count: 9 });
    for (let l = 0; l < 9; l++) {
      values.push({ value: `3|Dept ${d}/Sub ${s}/Leaf ${l}`, label: `Leaf ${l}`, count: 1 });
    }
  }
}

stateStore.dispatch(
  setFilters([
    { facet: "categorynew", value: "1|Dept 3", label: "Dept 3" },
    { facet: "categorynew", value: "2|Dept 3/Sub 4", label: "Sub 4" },
    { facet: "categorynew", value: "1|Dept 12", label: "Dept 12" },
  ]),
);

describe("the legacy category tree of 2,000 values", () => {
  bench("buildCategoryFacetList with three chosen", () => {
    buildCategoryFacetList(values);
  });
});
