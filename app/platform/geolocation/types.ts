export interface GeoOptions {
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
  };
  timestamp: number;
}

/** One-shot geolocation. */
export interface GeolocationLayer {
  setConfiguration(options: GeoOptions): void;
  /** The current position; rejects with an Error when it cannot be had (denied, timed out). */
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition>;
}
