/*
 * Answers position requests with whatever the test puts in `answer`, rejecting when that is an
 * Error, and records the options it receives. It starts out refusing, and `reset` restores that
 * refusal and clears the records.
 */
import type { GeoOptions, GeoPosition, GeolocationLayer } from "./types";

class GeolocationDouble implements GeolocationLayer {
  answer: GeoPosition | Error = new Error("User denied Geolocation");
  configured: GeoOptions | null = null;
  asked: GeoOptions[] = [];

  setConfiguration(options: GeoOptions): void {
    this.configured = options;
  }

  async getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    this.asked.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = new Error("User denied Geolocation");
    this.configured = null;
    this.asked = [];
  }
}

export const geolocation = new GeolocationDouble();
