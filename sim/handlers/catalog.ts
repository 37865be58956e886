import { endpoint, objectBody } from "../endpoint";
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
    const taxonomy = structuredClone(simState.taxonomy);
    const shared = {
      stores: storesFrom(localStore),
      localStore,
      taxonomy: ctx.query.get("includeTires") === "true" ? taxonomy : withoutTires(taxonomy),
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
];
