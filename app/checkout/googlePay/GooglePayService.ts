import { ApiService } from "../../shell/api/ApiService";
import type { GooglePayAllowedOptions } from "../../records/checkout";

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === "string")
    : [];
}

/** The decoded settings, or null for an answer that is no record. */
export function decodeGooglePayAllowedOptions(value: unknown): GooglePayAllowedOptions | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    ...(typeof record.environment === "string" ? { environment: record.environment } : {}),
    allowedCardNetworks: texts(record.allowedCardNetworks),
    allowedAuthMethods: texts(record.allowedAuthMethods),
  };
}

/** The server's Google Pay settings. */
class GooglePayServiceImpl {
  /** Null when the call failed, after the API client's alert. */
  async getGooglePayAllowedPaymentOptions(): Promise<GooglePayAllowedOptions | null> {
    const reply = await ApiService.fetch<unknown>(
      "GET",
      "googlepay/getGooglePayAllowedPaymentOptions",
    );
    return decodeGooglePayAllowedOptions(reply);
  }
}

export const GooglePayService = new GooglePayServiceImpl();
