import type { GeoOptions, GeoPosition, GeolocationLayer } from "./types";

let defaults: GeoOptions = {};

export const geolocation = {
  setConfiguration(options: GeoOptions): void {
    defaults = { ...options };
  },
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === "undefined" || !navigator.geolocation) {
        reject(new Error("Location services are not available"));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message || "Location request failed")),
        { ...defaults, ...options },
      );
    });
  },
} satisfies GeolocationLayer;

export type * from "./types";
