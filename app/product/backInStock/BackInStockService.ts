// The server keeps back-in-stock subscriptions: one per product, address and way of getting it.

import { ApiService } from "../../shell/api/ApiService";
import type { DesiredFulfillmentType } from "../../records/fulfillment";

/** The `type` of a subscribe answer. */
export enum ResponseType {
  Subscribed = 0,
  InvalidEmail = 1,
}

export interface SubscribeAnswer {
  type: ResponseType;
}

export interface BackInStockService {
  /** The answer, or null after a failure (the API client has shown its alert). */
  subscribe(
    harvoNumber: string,
    emailAddress: string,
    fulfillmentType: DesiredFulfillmentType,
  ): Promise<SubscribeAnswer | null>;
  unsubscribe(
    harvoNumber: string,
    emailAddress: string,
    fulfillmentType: DesiredFulfillmentType,
  ): Promise<unknown>;
}

// Key order matters to the server: number, address, way.
function requestBody(
  harvoNumber: string,
  emailAddress: string,
  fulfillmentType: DesiredFulfillmentType,
) {
  return { harvoNumber, emailAddress, fulfillmentType };
}

/** Only the two known answer types count as an answer; anything else reads as a failure. */
function decodeSubscribeAnswer(value: unknown): SubscribeAnswer | null {
  if (!value || typeof value !== "object") return null;
  const type = (value as { type?: unknown }).type;
  return type === ResponseType.Subscribed || type === ResponseType.InvalidEmail ? { type } : null;
}

export function createBackInStockService(): BackInStockService {
  return {
    async subscribe(harvoNumber, emailAddress, fulfillmentType) {
      const reply = await ApiService.fetch<unknown>(
        "POST",
        "backinstock/subscribe",
        requestBody(harvoNumber, emailAddress, fulfillmentType),
      );
      return decodeSubscribeAnswer(reply);
    },
    async unsubscribe(harvoNumber, emailAddress, fulfillmentType) {
      return ApiService.fetch<unknown>(
        "POST",
        "backinstock/unsubscribe",
        requestBody(harvoNumber, emailAddress, fulfillmentType),
      );
    },
  };
}
