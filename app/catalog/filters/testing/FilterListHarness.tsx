// A product list reduced to what the sort and filter bar needs from its owner: it loads a
// keyword search through the product service, keeps the facets, the in-store flag and the sort
// order, re-queries on request and drops answers of superseded requests (their completions
// still settle).
import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { BodyText } from "../../../components/primitives/BodyText";
import { ProductService } from "../../ProductService";
import {
  convertSelectedFacetsToLegacyProductFilters,
  preselectAndMapFacets,
  type SearchFacet,
  type SortOption,
} from "../../../records/facets";
import { isSearchRedirect, type ProductSearchAnswer, type SearchSorting } from "../../search";
import { AppliedFilters } from "../AppliedFilters";
import { SortAndFilterMenu } from "../SortAndFilterMenu";

/**
 * What is drawn from the last applied answer. `facets` is null until the first one arrives, so the
 * bar starts without a filter button.
 */
interface Shown {
  facets: SearchFacet[] | null;
  sorting?: SearchSorting;
  total: number;
}

/**
 * An option marked `selected` wins over one marked `isDefault`, wherever they stand in the list.
 * With neither, or with no sorting at all, the result is null.
 */
function currentSort(sorting: SearchSorting | undefined): SortOption | null {
  const items = sorting?.items ?? [];
  return items.find((o) => o.selected) ?? items.find((o) => o.isDefault) ?? null;
}

export function FilterListHarness({ keyword }: { keyword: string }) {
  const [shown, setShown] = useState<Shown>({ facets: null, total: 0 });
  const [bopusOnly, setBopusOnly] = useState(false);
  const [sortOrder, setSortOrderState] = useState<SortOption | null>(null);
  const [isFiltering, setFiltering] = useState(false);
  // What a request reads at the moment it is made.
  const latest = useRef({
    facets: [] as SearchFacet[],
    bopusOnly: false,
    sortOrder: null as SortOption | null,
  });
  // Number of the newest filter request. It is a ref because an awaiting request must see later
  // increments.
  const requestNo = useRef(0);

  const apply = useCallback((answer: ProductSearchAnswer | null) => {
    // A missing answer or a redirect leaves the facets, the order and the total as they were.
    if (!answer || isSearchRedirect(answer)) return;
    const facets = preselectAndMapFacets(answer.facets, answer.filters);
    const sort = currentSort(answer.sorting);
    // The ref and the state are written together: the next request reads the ref, the drawing
    // reads the state.
    latest.current.facets = facets;
    latest.current.sortOrder = sort;
    setSortOrderState(sort);
    setShown({ facets, sorting: answer.sorting, total: answer.totalProducts });
  }, []);

  useEffect(() => {
    void ProductService.search(keyword).then(apply);
  }, [keyword, apply]);

  const filterResults = useCallback(
    async (next?: SearchFacet[]) => {
      // A changed selection is drawn before the answer arrives, and stored in the ref so that the
      // request below already includes it.
      if (next) {
        latest.current.facets = next;
        setShown((previous) => ({ ...previous, facets: next }));
      }
      const number = ++requestNo.current;
      setFiltering(true);
      // Read from the ref, because this callback changes only with the keyword and would otherwise
      // keep the flag and order of an old render.
      const { facets, bopusOnly: bopus, sortOrder: sort } = latest.current;
      const answer = await ProductService.filter(
        keyword,
        convertSelectedFacetsToLegacyProductFilters(facets, bopus, sort),
      );
      // With requests 1 and 2 under way, answer 1 finds the counter at 2 and returns; answer 2
      // matches and is applied. The busy flag is left to the newest request, so an older answer
      // does not clear it early.
      if (number !== requestNo.current) return;
      setFiltering(false);
      apply(answer);
    },
    [keyword, apply],
  );

  const toggleBopusOnly = useCallback(() => {
    // Flips the ref first and copies it to the state, so two presses before a render still end
    // where they started. Nothing is requested here; the widget's timer does that.
    latest.current.bopusOnly = !latest.current.bopusOnly;
    setBopusOnly(latest.current.bopusOnly);
  }, []);

  const setSortOrder = useCallback((order: SortOption) => {
    // Only records the choice. It takes effect on the next call of `filterResults`.
    latest.current.sortOrder = order;
    setSortOrderState(order);
  }, []);

  return (
    <View>
      <SortAndFilterMenu
        searchFacets={shown.facets}
        bopusOnly={bopusOnly}
        toggleBopusOnly={toggleBopusOnly}
        sortOrder={sortOrder}
        setSortOrder={setSortOrder}
        sortOptions={shown.sorting}
        isFiltering={isFiltering}
        totalProducts={shown.total}
        onSelectMethod={filterResults}
      />
      <BodyText testID="result-count">{shown.total} Results</BodyText>
      <AppliedFilters searchFacets={shown.facets} onPress={filterResults} />
    </View>
  );
}
