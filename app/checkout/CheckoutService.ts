import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import type { CityStateLookup } from "./records";

function cityNames(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((city): city is string => typeof city === "string" && city !== "")
    : [];
}

/** The checkout's calls. */
class CheckoutServiceImpl {
  /**
   * The state and cities of a ZIP code; no cities when the code is no US ZIP code. Nothing
   * when the call failed, which the API client has already shown.
   */
  async getCityState(zip: string): Promise<CityStateLookup | undefined> {
    // The body is the ZIP code itself, as a JSON string.
    const reply = await ApiService.fetch<ApiRecord>({
      method: "POST",
      uri: "account/getCityState",
      data: zip,
    });
    if (!reply) return undefined;
    return {
      state: typeof reply.state === "string" ? reply.state : "",
      cities: cityNames(reply.cities),
    };
  }
}

export const CheckoutService = new CheckoutServiceImpl();
