/** One entry of the catalogue tree: departments hold categories, categories sub-categories. */
export interface TaxonomyNode {
  /** Digits: 2 for a department, 4 for a category, 6 for a sub-category. */
  id: string;
  name?: string;
  urlKey?: string;
  /** Protocol-relative. */
  imageUrl?: string;
  children?: TaxonomyNode[];
}

/** One store of the chain, as the server builds it. */
export interface StoreLocation {
  storeNum: number;
  cityAlias?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  comingSoon?: boolean;
}

// The filter list's entry lives with the facets it is built from.
export type { AppliedFilter } from "./search/facets";
