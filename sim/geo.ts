const EARTH_RADIUS_MI = 3958.8;

export interface Position {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in miles, rounded to one decimal as the API gives it. */
export function milesBetween(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_MI * Math.asin(Math.sqrt(h)) * 10) / 10;
}
