import { CatalogService } from "../CatalogService";
import type { TaxonomyNode } from "../records";

let inFlight: Promise<TaxonomyNode[] | null> | null = null;

/**
 * Loads the taxonomy into the catalog slice, one request at a time: a screen asking while a
 * load runs shares it. Null when the load failed (the API client has told the customer).
 */
export function loadTaxonomy(): Promise<TaxonomyNode[] | null> {
  inFlight ??= CatalogService.getTaxonomy().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
