import type { MapCoordinate, MapRegion } from "./types";

/** Whether every value of the region is a finite number with a positive span. */
export function isDrawableRegion(region: MapRegion | null | undefined): region is MapRegion {
  return (
    !!region &&
    Number.isFinite(region.latitude) &&
    Number.isFinite(region.longitude) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta) &&
    region.latitudeDelta > 0 &&
    region.longitudeDelta > 0
  );
}

/**
 * Where a coordinate falls in a panel of the given size showing the region, in points from
 * the panel's top left corner (a flat projection, fine for the few degrees a store map spans).
 */
export function project(
  coordinate: MapCoordinate,
  region: MapRegion,
  size: { width: number; height: number },
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region `progress` (0 to 1) of the way from `from` to `to`. */
export function regionBetween(from: MapRegion, to: MapRegion, progress: number): MapRegion {
  const mix = (a: number, b: number) => a + (b - a) * progress;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}
