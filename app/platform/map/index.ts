import type { MapLayer } from "./types";
import { WebMapView } from "./WebMapView";

export const MapView: MapLayer["MapView"] = WebMapView;

export const map = { MapView } satisfies MapLayer;

export { isDrawableRegion } from "./projection";
export type * from "./types";
