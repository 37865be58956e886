/*
 * Times decoding and marking a large search answer, and toggling one value in a large category
 * tree. The inputs are built once at module level, so building them stays out of the measured
 * time.
 */
import { bench, describe } from "vitest";
import { decodeProductSearchResult } from "./ProductSearchResult";
import {
  buildNestedCheckboxValues,
  preselectAndMapFacets,
  toggleNestedFacet,
  type AppliedFilter,
  type SearchFacet,
} from "../../records/facets";
import { bigSearchAnswer, nestedValue } from "../testing/searchFixtures";

// Budgets: decoding and marking a page under 10 ms median; one nested toggle under 2 ms.
const answer = bigSearchAnswer(500, 40, 5000);
const filters: AppliedFilter[] = [
  { facet: "categorynew", value: nestedValue(2) },
  { facet: "facet_3", value: "value 7" },
  { facet: "facet_9", value: "value 100" },
  { facet: "bopus", value: "1" },
  { facet: "sort", value: "relevance" },
];

describe("a page of 500 products, 40 facets and 5,000 values", () => {
  bench("decode and preselectAndMapFacets", () => {
    // Decoding runs inside the timed callback, so preselection gets a newly decoded result on
    // every pass and the figure covers both steps.
    const result = decodeProductSearchResult(answer);
    preselectAndMapFacets(result?.facets, filters);
  });
});

const values = Array.from({ length: 2000 }, (_, i) => ({
  value: nestedValue(i),
  label: `${i}`,
  count: 1,
}));
const tree: SearchFacet = {
  name: "Category",
  paramName: "categorynew",
  facetType: "nestedcheckbox",
  values: buildNestedCheckboxValues(values),
};
/**
 * The toggle takes the whole facet list plus the facet to change, so the tree is passed both ways.
 */
const facets = [tree];

describe("a 2,000-node category tree", () => {
  bench("toggleNestedFacet", () => {
    toggleNestedFacet(facets, tree, nestedValue(101));
  });
});
