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
