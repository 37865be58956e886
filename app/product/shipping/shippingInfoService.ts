import { ApiService } from "../../shell/api/ApiService";
import type { HarvoNumber } from "../../records/decode";

/** The delivery estimate the server gives for a product and a ZIP code. */
export interface ShippingInfo {
  /** A ready-formatted date; empty when the server has none. */
  shippingDeliveryDate: string;
  /** The ZIP code the estimate is for, as the server names it. */
  zipcode: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Asks the server for the delivery estimate. Null when the call failed, which the API client
 * has already shown; an unreadable answer counts as a failure too.
 */
export async function getShippingInfo(
  harvoNumber: HarvoNumber,
  zipCode: string,
): Promise<ShippingInfo | null> {
  const query = `harvoNumber=${encodeURIComponent(String(harvoNumber))}&zipcode=${encodeURIComponent(zipCode)}`;
  const reply = await ApiService.fetch<unknown>("GET", `product/getshippinginfo?${query}`);
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  return {
    shippingDeliveryDate: text(record.shippingDeliveryDate).trim(),
    zipcode: text(record.zipcode),
  };
}
