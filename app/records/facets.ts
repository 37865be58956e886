// Facets of a product list and the flat filter list sent with the next request. The operations
// never change the records they are given: a changed facet or value is a new copy and unchanged
// ones are shared, so the lists may sit in frozen state. Callers use the returned lists.
//
// Values are compared by their text, so a facet value the server sent as a number matches the
// filter entry built from it.
import { asObject, flag, list, num, put, text, textOrNumber } from "./decode";

/** Any type text other than "link" and "nestedcheckbox" is treated as "checkbox". */
export type FacetType = "checkbox" | "link" | "nestedcheckbox";

/** One value of a facet. */
export interface SearchFacetValue {
  /** Sent as the query value, as the server sent it; nested facets: "depth|path/of/segments". */
  value: string | number;
  label: string;
  count?: number;
  /** Absent counts as false. */
  isSelected?: boolean;
}

/** A value of a nested facet placed in its category tree. */
export interface NestedFacetNode extends SearchFacetValue {
  /** Value texts of the direct children, in the server's order. */
  children: string[];
  /** Value text of the parent; null for a root. */
  parent: string | null;
}

/** A nested facet's values keyed by value text; iterating yields the server's order. */
export type FacetValueTree = ReadonlyMap<string, NestedFacetNode>;

/** One facet of a result set. */
export interface SearchFacet {
  facetId?: number | string;
  name: string;
  /** The query parameter, and the facet's identity for every operation here. */
  paramName: string;
  field?: string;
  facetType: FacetType;
  isSearch?: boolean;
  searchThreshold?: number;
  /** A tree for a nested facet with values once marked and mapped for display. */
  values: SearchFacetValue[] | FacetValueTree;
}

/** One entry of the flat filter list; the sort order is the entry whose facet is "sort". */
export interface AppliedFilter {
  /** A facet's `paramName`, "bopus" or "sort". */
  facet: string;
  value: string;
  label?: string;
  /** Absent on the "bopus" and "sort" entries. */
  name?: string;
}

/** One way a result can be sorted. */
export interface SortOption {
  value: string;
  label: string;
  isDefault?: boolean;
  selected?: boolean;
}

/** What the category tiles above a result do. */
export enum CategoryCarouselType {
  /** Opens the sub-category as a new product list. */
  subdepartment = 0,
  /** Selects values of the "subcat_id" facet. */
  subcategoryId = 1,
}

/** Star texts for the labels of the "avg_rating" facet's values. */
export const RatingNumberToStar: ReadonlyMap<string, string> = new Map([
  ["5 stars", "★ ★ ★ ★ ★"],
  ["4 stars & up", "★ ★ ★ ★ ☆ & Up"],
  ["3 stars & up", "★ ★ ★ ☆ ☆ & Up"],
  ["2 stars & up", "★ ★ ☆ ☆ ☆ & Up"],
  ["1 star & up", "★ ☆ ☆ ☆ ☆ & Up"],
]);

/** A parsed link query; `bopusOnly` only when the query has a "bopus" part. */
export interface ParsedProductFilters {
  filters: AppliedFilter[];
  bopusOnly?: boolean;
}

const NESTED: FacetType = "nestedcheckbox";
const BOPUS_LABEL = "Available at Local Store";

export function isValueTree(values: SearchFacet["values"]): values is FacetValueTree {
  return !Array.isArray(values);
}

function keyOf(value: SearchFacetValue): string {
  return String(value.value);
}

function valueCount(values: SearchFacet["values"]): number {
  return isValueTree(values) ? values.size : values.length;
}

function valueList(values: SearchFacet["values"]): readonly SearchFacetValue[] {
  return isValueTree(values) ? [...values.values()] : values;
}

function withSelected<V extends SearchFacetValue>(value: V, selected: boolean): V {
  return (value.isSelected === true) === selected ? value : { ...value, isSelected: selected };
}

/** Applies `change` to every value; the same container comes back when nothing changed. */
function mapValues(
  values: SearchFacet["values"],
  change: <V extends SearchFacetValue>(value: V) => V,
): SearchFacet["values"] {
  if (isValueTree(values)) {
    let out: Map<string, NestedFacetNode> | null = null;
    for (const [key, node] of values) {
      const next = change(node);
      if (next !== node) (out ??= new Map(values)).set(key, next);
    }
    return out ?? values;
  }
  let out: SearchFacetValue[] | null = null;
  for (let i = 0; i < values.length; i++) {
    const next = change(values[i]);
    if (next !== values[i]) (out ??= values.slice())[i] = next;
  }
  return out ?? values;
}

function withValues(facet: SearchFacet, values: SearchFacet["values"]): SearchFacet {
  return values === facet.values ? facet : { ...facet, values };
}

/**
 * The facet list ready for display: values named by the filters marked selected (never cleared)
 * and nested facets with values turned into their trees.
 */
export function preselectAndMapFacets(
  facets: readonly SearchFacet[] | null | undefined,
  filters?: readonly AppliedFilter[] | null,
): SearchFacet[] {
  if (!facets) return [];
  const wanted = new Map<string, Set<string>>();
  for (const filter of filters ?? []) {
    let values = wanted.get(filter.facet);
    if (!values) wanted.set(filter.facet, (values = new Set()));
    values.add(String(filter.value));
  }
  return facets.map((facet) => {
    const keys = wanted.get(facet.paramName);
    const values = keys
      ? mapValues(facet.values, (value) =>
          keys.has(keyOf(value)) ? withSelected(value, true) : value,
        )
      : facet.values;
    if (facet.facetType === NESTED && valueCount(values) > 0) {
      return { ...facet, values: buildNestedCheckboxValues(valueList(values)) };
    }
    return withValues(facet, values);
  });
}

/**
 * The parent's value text: the last segment dropped and the depth lowered by one
 * (3|Tools/Hand Tools/Hammers gives 2|Tools/Hand Tools). Values not of that form have none.
 */
function parentKeyOf(key: string): string | null {
  const slash = key.lastIndexOf("/");
  if (slash < 0) return null;
  const depth = /^(\d+)\|/.exec(key);
  if (!depth || slash < depth[0].length) return null;
  return String(Number(depth[1]) - 1) + key.slice(depth[1].length, slash);
}

/** The category tree of a nested facet's values; a child may come before its parent. */
export function buildNestedCheckboxValues(values: readonly SearchFacetValue[]): FacetValueTree {
  const tree = new Map<string, NestedFacetNode>();
  for (const value of values) {
    const key = keyOf(value);
    // A repeated value keeps its first place.
    if (!tree.has(key)) tree.set(key, { ...value, children: [], parent: null });
  }
  for (const [key, node] of tree) {
    const parentKey = parentKeyOf(key);
    const parent = parentKey === null ? undefined : tree.get(parentKey);
    if (!parent || parentKey === null) continue;
    parent.children.push(key);
    node.parent = parentKey;
  }
  return tree;
}

/** Every descendant: the direct children in order, then the descendants of each child in turn. */
export function getAllChildren(tree: FacetValueTree, node: NestedFacetNode): NestedFacetNode[] {
  const out: NestedFacetNode[] = [];
  const seen = new Set<string>([keyOf(node)]);
  const pending: NestedFacetNode[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as NestedFacetNode;
    const kids: NestedFacetNode[] = [];
    for (const key of current.children) {
      const child = tree.get(key);
      // A hand-made tree could loop; a built one cannot.
      if (child && !seen.has(key)) {
        seen.add(key);
        kids.push(child);
      }
    }
    out.push(...kids);
    for (let i = kids.length - 1; i >= 0; i--) pending.push(kids[i]);
  }
  return out;
}

export function isChildSelected(tree: FacetValueTree, node: NestedFacetNode): boolean {
  return getAllChildren(tree, node).some((child) => child.isSelected === true);
}

export function getSelectedNestedFacetValues(tree: FacetValueTree): NestedFacetNode[] {
  const out: NestedFacetNode[] = [];
  for (const node of tree.values()) if (node.isSelected === true) out.push(node);
  return out;
}

/**
 * Toggles one node by the tree's rules: selecting clears the direct parent and every selected
 * descendant; unticking also clears the descendants and moves the selection up to the parent
 * when nothing below the parent is left selected. Facets of the list with the facet's
 * `paramName` are replaced by the changed facet.
 */
export function toggleNestedFacet(
  facets: readonly SearchFacet[],
  facet: SearchFacet,
  valueText: string,
): SearchFacet[] {
  const tree = isValueTree(facet.values) ? facet.values : buildNestedCheckboxValues(facet.values);
  const node = tree.get(valueText);
  if (!node) return facets.slice();
  const next = new Map(tree);
  const set = (key: string, selected: boolean) => {
    const current = next.get(key);
    if (current) next.set(key, withSelected(current, selected));
  };
  const selected = node.isSelected !== true;
  if (selected && node.parent !== null) set(node.parent, false);
  for (const child of getAllChildren(tree, node)) {
    if (child.isSelected === true) set(keyOf(child), false);
  }
  set(valueText, selected);
  if (!selected && node.parent !== null) {
    const parent = next.get(node.parent);
    if (parent && !isChildSelected(next, parent)) set(node.parent, true);
  }
  const updated: SearchFacet = { ...facet, values: next };
  return facets.map((each) => (each.paramName === facet.paramName ? updated : each));
}

/**
 * Flips the value in every facet with the facet's `paramName`; in a nested facet the matching
 * nodes are only cleared (no parent re-selected, no descendant touched).
 */
export function toggleFacet(
  facets: readonly SearchFacet[] | null | undefined,
  facet: SearchFacet,
  value: SearchFacetValue,
): SearchFacet[] {
  if (!facets) return [];
  const key = keyOf(value);
  return facets.map((each) => {
    if (each.paramName !== facet.paramName) return each;
    const nested = each.facetType === NESTED;
    return withValues(
      each,
      mapValues(each.values, (v) =>
        keyOf(v) !== key ? v : withSelected(v, nested ? false : v.isSelected !== true),
      ),
    );
  });
}

export function deselectAllFacets(
  facets: readonly SearchFacet[] | null | undefined,
): SearchFacet[] {
  if (!facets) return [];
  return facets.map((facet) =>
    withValues(
      facet,
      mapValues(facet.values, (v) => withSelected(v, false)),
    ),
  );
}

/** Selected values in facet order, then value (tree) order. */
function selectedEntries(facets: readonly SearchFacet[] | null | undefined): AppliedFilter[] {
  const out: AppliedFilter[] = [];
  for (const facet of facets ?? []) {
    for (const value of facet.values.values()) {
      if (value.isSelected !== true) continue;
      out.push({
        name: facet.name,
        value: keyOf(value),
        label: value.label,
        facet: facet.paramName,
      });
    }
  }
  return out;
}

/** Every selected value counts once (a selected parent and child count two); bopus and sort never. */
export function getSelectedFacetCount(facets: readonly SearchFacet[] | null | undefined): number {
  let count = 0;
  for (const facet of facets ?? []) {
    for (const value of facet.values.values()) if (value.isSelected === true) count++;
  }
  return count;
}

/** The filter list of a re-query: the selection, then the in-store entry, then the sort entry. */
export function convertSelectedFacetsToLegacyProductFilters(
  facets: readonly SearchFacet[] | null | undefined,
  bopusOnly: boolean,
  sortOrder?: SortOption | null,
): AppliedFilter[] {
  const out = selectedEntries(facets);
  if (bopusOnly) out.push({ value: "1", label: BOPUS_LABEL, facet: "bopus" });
  if (sortOrder) out.push({ value: sortOrder.value, label: sortOrder.label, facet: "sort" });
  return out;
}

/** Percent-decoding that keeps a malformed escape as its raw text instead of throwing. */
function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/**
 * The filters of a link's query (brand=Acme%20Co,Zeta&bopus=1&pg=2). Escapes are decoded after
 * splitting, so an encoded comma stays inside its value, and "+" stays a "+". Parts without
 * "=" or without a key, and empty values, give nothing.
 */
export function parseProductFilters(query: string | null | undefined): ParsedProductFilters {
  const result: ParsedProductFilters = { filters: [] };
  if (!query) return result;
  for (const part of query.split("&")) {
    const pieces = part.split("=");
    if (pieces.length < 2) continue;
    const facet = decodePiece(pieces[0]);
    const valueText = pieces[1];
    if (facet === "" || facet === "pg") continue;
    if (facet === "bopus") result.bopusOnly = valueText === "1";
    const name = facet.charAt(0).toUpperCase() + facet.slice(1);
    for (const piece of valueText.split(",")) {
      if (piece === "") continue;
      const value = decodePiece(piece);
      result.filters.push({ facet, value, label: value, name });
    }
  }
  return result;
}

function facetType(value: unknown): FacetType {
  return value === "link" || value === "nestedcheckbox" ? value : "checkbox";
}

export function decodeSearchFacetValue(value: unknown): SearchFacetValue | null {
  const raw = asObject(value);
  const sent = raw ? textOrNumber(raw.value) : undefined;
  if (!raw || sent === undefined) return null;
  const out: SearchFacetValue = { value: sent, label: text(raw.label) ?? "" };
  put(out, "count", num(raw.count));
  put(out, "isSelected", flag(raw.isSelected));
  return out;
}

/** A facet without a `paramName` can be neither shown as selected nor sent, and reads as null. */
export function decodeSearchFacet(value: unknown): SearchFacet | null {
  const raw = asObject(value);
  const paramName = raw ? text(raw.paramName) : undefined;
  if (!raw || paramName === undefined) return null;
  const out: SearchFacet = {
    name: text(raw.name) ?? "",
    paramName,
    facetType: facetType(raw.facetType),
    values: list(raw.values, decodeSearchFacetValue),
  };
  put(out, "facetId", textOrNumber(raw.facetId));
  put(out, "field", text(raw.field));
  put(out, "isSearch", flag(raw.isSearch));
  put(out, "searchThreshold", num(raw.searchThreshold));
  return out;
}

export function decodeAppliedFilter(value: unknown): AppliedFilter | null {
  const raw = asObject(value);
  const facet = raw ? text(raw.facet) : undefined;
  const sent = raw ? textOrNumber(raw.value) : undefined;
  if (!raw || facet === undefined || sent === undefined) return null;
  const out: AppliedFilter = { facet, value: String(sent) };
  put(out, "label", text(raw.label));
  put(out, "name", text(raw.name));
  return out;
}

export function decodeSortOption(value: unknown): SortOption | null {
  const raw = asObject(value);
  const sent = raw ? text(raw.value) : undefined;
  if (!raw || sent === undefined) return null;
  const out: SortOption = { value: sent, label: text(raw.label) ?? "" };
  put(out, "isDefault", flag(raw.isDefault));
  put(out, "selected", flag(raw.selected));
  return out;
}
