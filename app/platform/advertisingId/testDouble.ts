import type { AdvertisingIdLayer, AdvertisingInfo } from "./types";

const LIMITED: AdvertisingInfo = { id: null, isLimitAdTrackingEnabled: true };

class AdvertisingIdDouble implements AdvertisingIdLayer {
  /** What the next requests give; an Error makes them reject. */
  answer: AdvertisingInfo | Error = LIMITED;
  /** The `checkAuthorization` argument of every request, oldest first. */
  asked: boolean[] = [];

  async getAdvertisingInfo(checkAuthorization: boolean): Promise<AdvertisingInfo> {
    this.asked.push(checkAuthorization);
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }

  reset(): void {
    this.answer = LIMITED;
    this.asked = [];
  }
}

export const advertisingId = new AdvertisingIdDouble();
