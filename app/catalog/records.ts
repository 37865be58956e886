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

/** One applied product-list filter; the sort order is the entry whose facet is "sort". */
export interface AppliedFilter {
  facet: string;
  value: string;
  label?: string;
  /** Absent on the "bopus" and "sort" entries. */
  name?: string;
}
