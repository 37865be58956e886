import type { AdvertisingIdLayer, AdvertisingInfo } from "./types";

// A browser has no advertising identifier and no tracking authorisation to grant one:
// tracking always counts as limited.
export const advertisingId = {
  async getAdvertisingInfo(_checkAuthorization: boolean): Promise<AdvertisingInfo> {
    return { id: null, isLimitAdTrackingEnabled: true };
  },
} satisfies AdvertisingIdLayer;

export type * from "./types";
