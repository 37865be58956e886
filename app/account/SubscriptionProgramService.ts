import { ApiService } from "../shell/api/ApiService";
import { saveSubscriptionProgramResources } from "../shell/state/globalSlice";
import { stateStore } from "../shell/state/stateStore";
import type { SubscriptionProgramResources } from "./records";

let request: Promise<void> | null = null;

async function load(): Promise<void> {
  const reply = await ApiService.fetch<SubscriptionProgramResources>(
    "GET",
    "catalog/subscriptionProgramResources",
  );
  if (reply && Object.keys(reply).length > 0) {
    stateStore.dispatch(saveSubscriptionProgramResources(reply));
  }
}

/** The subscription programme's texts, for screens that open without the start-up answer's. */
export const SubscriptionProgramService = {
  /**
   * Fetches the resources into the global slice; a failure is shown by the API client and
   * leaves the slice alone. Callers arriving while a request runs share it.
   */
  getSubscriptionProgramResources(): Promise<void> {
    request ??= load().finally(() => {
      request = null;
    });
    return request;
  },
};
