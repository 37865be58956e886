/*
 * Answers the store-locator calls from the store list in simState. The three list calls share one
 * path: choose the stores to show, measure each from an origin, then sort by that distance. They
 * differ in the origin, and the ZIP call also cuts the result at a search radius. The details call
 * looks up one store by number instead, without going through listedStores.
 */
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { REGION_CENTRE, ZIP_CODES, ZIP_SEARCH_RADIUS_MI } from "../fixtures/stores";
import { milesBetween, type Position } from "../geo";
import { simState } from "../state";
import type { StoreLocation } from "../types";

/** Coming-soon stores are listed only when the request asks for them. */
function listedStores(ctx: EndpointContext): StoreLocation[] {
  const withComingSoon = ctx.query.get("comingSoonStores") === "true";
  return simState.stores.filter((store) => withComingSoon || !store.comingSoon);
}

function measuredFrom(from: Position, stores: StoreLocation[]): StoreLocation[] {
  // Spreads each store into a new object, so a distance measured for one request never lands in
  // the shared simState records.
  return stores.map((store) => ({ ...store, distanceMi: milesBetween(from, store) }));
}

function nearestFirst(stores: StoreLocation[]): StoreLocation[] {
  return [...stores].sort((a, b) => a.distanceMi - b.distanceMi);
}

function isCoordinate(value: unknown, limit: number): value is number {
  // The limit itself passes: latitude 90 and -90 are valid, 90.1 is not.
  return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The device position of a by-distance request: null for none, or a 400 for a bad one. */
function positionOf(body: unknown): Position | null {
  if (body === null) return null;
  if (typeof body === "object" && !Array.isArray(body)) {
    const { latitude, longitude } = body as Record<string, unknown>;
    if (isCoordinate(latitude, 90) && isCoordinate(longitude, 180)) return { latitude, longitude };
  }
  throw errorReply(400, "A position needs a latitude and a longitude.");
}

export const storeHandlers = [
  // Without a position the server measures from the region's centre; nearest first either way.
  endpoint("GET", "stores/getAllByDistanceV2", (ctx) =>
    nearestFirst(measuredFrom(REGION_CENTRE, listedStores(ctx))),
  ),

  endpoint("POST", "stores/getAllByDistanceV2", (ctx) => {
    // A POST without a body counts as null and is measured from the region's centre, while {}
    // reaches the coordinate check and gets the 400.
    const position = positionOf(ctx.body === undefined ? null : ctx.body);
    const stores = listedStores(ctx);
    return nearestFirst(measuredFrom(position ?? REGION_CENTRE, stores));
  }),

  endpoint("GET", "stores/getAllByZip", (ctx) => {
    const zipCode = ctx.query.get("zipCode") ?? "";
    if (!/^\d{5}$/.test(zipCode)) throw errorReply(400, "Please enter a 5-digit ZIP code.");
    const centre = ZIP_CODES.get(zipCode);
    // A well-formed ZIP that the table lacks gives an empty list, not an error.
    if (!centre) return [];
    // The filter has to follow measuredFrom, because the radius applies to distances from this
    // ZIP's centre.
    return nearestFirst(
      measuredFrom(centre, listedStores(ctx)).filter(
        (store) => store.distanceMi <= ZIP_SEARCH_RADIUS_MI,
      ),
    );
  }),

  endpoint("POST", "stores/getstoredetails/", (ctx) => {
    const storeNum = ctx.query.get("storeNum") ?? "";
    if (!/^\d+$/.test(storeNum)) throw errorReply(400, "Please choose a store.");
    // The check above admits digits only, so Number can't give NaN; "045" finds store 45.
    const store = simState.findStore(Number(storeNum));
    if (!store) throw errorReply(404, `We couldn't find store ${storeNum}.`);
    // A deep copy, so nothing done to the reply can reach the stored record.
    return structuredClone(store);
  }),
];
