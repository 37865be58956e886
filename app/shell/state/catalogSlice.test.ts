/*
 * Checks the catalog reducer's starting values and what clearing a search resets and what it
 * keeps.
 */
import { describe, expect, it } from "vitest";
import {
  catalogReducer,
  clearSearch,
  initialCatalogState,
  setBopusOnly,
  setSearchTerm,
  setSuggestions,
  setTaxonomy,
} from "./catalogSlice";

describe("the catalog slice's search state", () => {
  it("starts with no search and the local-store filter off", () => {
    // An undefined state makes the reducer fall back to its initial state, as it does when a store
    // starts.
    expect(catalogReducer(undefined, { type: "@@init" })).toEqual({
      taxonomy: null,
      searchBaseUrl: null,
      searchTerm: null,
      suggestions: null,
      bopusOnly: false,
    });
  });

  it("clears the term, the suggestions and the local-store filter, and keeps the rest", () => {
    const taxonomy = [{ id: "02", name: "Garden" }];
    let state = catalogReducer(initialCatalogState, setTaxonomy(taxonomy));
    state = catalogReducer(state, setSearchTerm("rake"));
    state = catalogReducer(state, setSuggestions({ Popular: [] }));
    state = catalogReducer(state, setBopusOnly(true));
    // Confirms the filter was really on, so the false after clearing is a change.
    expect(state.bopusOnly).toBe(true);
    const cleared = catalogReducer(state, clearSearch());
    expect(cleared).toMatchObject({ searchTerm: null, suggestions: null, bopusOnly: false });
    // Compared with the state's list, not the input, because saving the taxonomy stores a sorted
    // copy.
    expect(cleared.taxonomy).toBe(state.taxonomy);
  });
});
