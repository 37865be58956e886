import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import {
  LANDING_LISTS,
  PROMO_OFFERS,
  SALES_FLYERS,
  SALE_COLLECTIONS,
  collectionPage,
  type ProductCollection,
} from "../fixtures/catalog/collections";
import {
  categoryProducts,
  searchProducts,
  type SearchAnswerFixture,
  type SearchResultFixture,
  type SearchFilter,
} from "../fixtures/products";
import { answersGloves, glovesPage } from "../fixtures/driveThruLegacy";
import { REGION_CENTRE } from "../fixtures/stores";
import { TIRE_CATEGORY_IDS } from "../fixtures/taxonomy";
import { milesBetween } from "../geo";
import { simState } from "../state";
import type { StoreLocation, TaxonomyNode } from "../types";
import { localStoreOf, profileOf } from "./customerView";

function withoutTires(nodes: TaxonomyNode[]): TaxonomyNode[] {
  return nodes
    .filter((node) => !TIRE_CATEGORY_IDS.includes(node.id))
    .map((node) => ({ ...node, children: withoutTires(node.children) }));
}

function taxonomyFor(ctx: EndpointContext): TaxonomyNode[] {
  const taxonomy = structuredClone(simState.taxonomy);
  return ctx.query.get("includeTires") === "true" ? taxonomy : withoutTires(taxonomy);
}

function findNode(
  nodes: readonly TaxonomyNode[],
  test: (node: TaxonomyNode) => boolean,
): TaxonomyNode | undefined {
  for (const node of nodes) {
    if (test(node)) return node;
    const below = findNode(node.children, test);
    if (below) return below;
  }
  return undefined;
}

/** The page asked for by "pg": absent is the first; anything but a whole number is refused. */
export function pageOf(ctx: EndpointContext): number {
  const raw = ctx.query.get("pg");
  if (raw === null || raw === "") return 0;
  if (!/^\d{1,6}$/.test(raw)) throw errorReply(400, "The page number is not valid.");
  return Number(raw);
}

/**
 * The filter pairs of a list query: every pair but the named ones. A facet string joins several
 * values of one facet by commas, so those count as separate values.
 */
export function filtersOf(ctx: EndpointContext, skip: readonly string[]): SearchFilter[] {
  const filters: SearchFilter[] = [];
  for (const [facet, value] of ctx.query) {
    if (facet === "pg" || skip.includes(facet)) continue;
    for (const part of value.split(",")) if (part !== "") filters.push({ facet, value: part });
  }
  return filters;
}

function requiredQuery(ctx: EndpointContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value.trim() === "") throw errorReply(400, `"${key}" is required.`);
  return value.trim();
}

function notFound(what: string): never {
  throw errorReply(404, `We couldn't find that ${what}.`);
}

/** A taxonomy node's list, found by a test; 404 when no node passes. */
function categoryList(
  ctx: EndpointContext,
  test: (node: TaxonomyNode) => boolean,
  filters: SearchFilter[],
): SearchAnswerFixture {
  const node = findNode(simState.taxonomy, test);
  if (!node) notFound("category");
  const answer = categoryProducts(node.id, pageOf(ctx), filters);
  // Sub-category tiles narrow the list itself and stay; otherwise the row leads one level down.
  if (answer.categoryCarousel?.type === 1) return answer;
  return { ...answer, categoryCarousel: subdepartmentTiles(node) ?? answer.categoryCarousel };
}

/** The node's parent, if it has one in the tree. */
function parentOf(node: TaxonomyNode): TaxonomyNode | undefined {
  return findNode(simState.taxonomy, (n) => n.children.some((child) => child.id === node.id));
}

/**
 * Tiles of the nodes one level down; a leaf shows its siblings instead, so every category
 * list has a row to move sideways with.
 */
function subdepartmentTiles(node: TaxonomyNode): SearchResultFixture["categoryCarousel"] {
  let nodes = node.children;
  // A leaf shows its siblings; one without siblings, those of its parent.
  for (let at: TaxonomyNode | undefined = node; nodes.length === 0 && at; at = parentOf(at)) {
    const from = at;
    const parent = parentOf(from);
    nodes = (parent ? parent.children : simState.taxonomy).filter((n) => n.id !== from.id);
  }
  if (nodes.length === 0) return null;
  return {
    type: 0,
    categories: nodes.map((n) => ({ id: n.id, name: n.name, imageUrl: n.imageUrl })),
  };
}

function collectionOf<T>(map: ReadonlyMap<string, T>, id: string, what: string): T {
  const found = map.get(id);
  if (found === undefined) notFound(what);
  return found;
}

/** The storefront search behind a search URL: a keyword search, or the whole catalogue filtered. */
function hawkResult(ctx: EndpointContext): SearchAnswerFixture {
  const keyword = (ctx.query.get("keyword") ?? ctx.query.get("q") ?? "").trim();
  const filters = filtersOf(ctx, ["keyword", "q"]);
  if (keyword !== "") return searchProducts(keyword, pageOf(ctx), filters);
  if (answersGloves(filters)) return glovesPage(pageOf(ctx), filters);
  const everything = categoryProducts("", pageOf(ctx), filters);
  const { headerTitle: _title, taxonomyID: _id, ...rest } = everything;
  return { ...rest, listID: "search_results", listName: "Search Results" };
}

/** All stores, nearest first, measured from the local store or else the region's centre. */
function storesFrom(localStore: StoreLocation | null): StoreLocation[] {
  const from = localStore ?? REGION_CENTRE;
  return simState.stores
    .map((store) => ({ ...store, distanceMi: milesBetween(from, store) }))
    .sort((a, b) => a.distanceMi - b.distanceMi);
}

export const catalogHandlers = [
  endpoint("POST", "catalog/startup", (ctx) => {
    objectBody(ctx);
    const localStore = localStoreOf(ctx);
    const shared = {
      stores: storesFrom(localStore),
      localStore,
      taxonomy: taxonomyFor(ctx),
      hawkSearchBaseUrl: simState.hawkSearchBaseUrl,
      featureFlags: simState.featureFlags,
      subscriptionProgramResources: simState.subscriptionProgramResources,
      jolliwickData: simState.jolliwickData,
    };
    if (!ctx.session) {
      return {
        customer: null,
        ...shared,
        notifications: [],
        giftcards: [],
        offers: [],
        isReseller: false,
      };
    }
    const customer = simState.customer(ctx.session.customerId);
    return {
      customer: profileOf(ctx.session),
      customerLists: customer.lists,
      ...shared,
      notifications: customer.notifications,
      giftcards: customer.giftcards,
      offers: customer.offers,
      isReseller: customer.isReseller,
      optimoveCustomerID: customer.profile.optimoveCustomerID,
    };
  }),

  endpoint("GET", "catalog/appOpenPromo", () =>
    simState.appOpenPromoActive ? simState.appOpenPromo : {},
  ),

  endpoint("GET", "catalog/getFeatureFlags", () => simState.featureFlags),

  endpoint("GET", "catalog/subscriptionProgramResources", () =>
    structuredClone(simState.subscriptionProgramResources),
  ),

  endpoint("GET", "catalog/taxonomy", (ctx) => taxonomyFor(ctx)),

  endpoint("GET", "catalog/category/:urlKey", (ctx) =>
    categoryList(ctx, (node) => node.urlKey === ctx.params.urlKey, []),
  ),

  endpoint("GET", "catalog/categoryFilter/:urlKey", (ctx) =>
    categoryList(ctx, (node) => node.urlKey === ctx.params.urlKey, filtersOf(ctx, [])),
  ),

  endpoint("GET", "catalog/categoryById/:id", (ctx) => {
    const id = ctx.params.id;
    if (!/^(\d{2}){1,3}$/.test(id)) throw errorReply(400, "A taxonomy id is 2, 4 or 6 digits.");
    return categoryList(ctx, (node) => node.id === id, filtersOf(ctx, []));
  }),

  endpoint("GET", "catalog/hawkResult", hawkResult),

  endpoint("GET", "catalog/saleCollection/:id", (ctx) =>
    collectionPage(
      collectionOf(SALE_COLLECTIONS, ctx.params.id, "sale"),
      pageOf(ctx),
      filtersOf(ctx, []),
    ),
  ),

  endpoint("GET", "catalog/salesFlyer", (ctx) => {
    const flyer = collectionOf(SALES_FLYERS, requiredQuery(ctx, "promoNumber"), "sales flyer");
    const page = collectionOf(flyer.pages, requiredQuery(ctx, "salesFlyerPage"), "flyer page");
    const position = ctx.query.get("position")?.trim() ?? "";
    // Without a position the whole flyer page is listed.
    const blocks = position === "" ? [...page.values()] : [collectionOf(page, position, "block")];
    const collection: ProductCollection =
      blocks.length === 1
        ? blocks[0]
        : { title: flyer.title, pick: (family) => blocks.some((b) => b.pick(family)) };
    return collectionPage(collection, pageOf(ctx));
  }),

  endpoint("GET", "catalog/promoOfferList", (ctx) => {
    const offer = collectionOf(PROMO_OFFERS, requiredQuery(ctx, "offerID"), "offer");
    const mode = ctx.query.get("mode")?.trim() ?? "";
    if (mode !== "" && mode !== "shop" && mode !== "reward") {
      throw errorReply(400, "The mode is not valid.");
    }
    const pick = mode === "reward" ? offer.reward : offer.shop;
    return collectionPage({ title: offer.title, pick }, pageOf(ctx));
  }),

  endpoint("GET", "catalog/productList", (ctx) => {
    // The key as the storefront writes it, with or without its "/l/" path.
    const key = requiredQuery(ctx, "lpurl")
      .replace(/^\/?l\//, "")
      .replace(/^\/+|\/+$/g, "");
    const list = collectionOf(LANDING_LISTS, key, "page");
    if ("routeType" in list) return { ...list };
    return collectionPage(list, pageOf(ctx), filtersOf(ctx, ["lpurl"]));
  }),
];
