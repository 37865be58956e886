import { useEffect } from "react";
import { useSelector } from "react-redux";
import { CatalogService } from "../../catalog/CatalogService";
import { text } from "../../records/decode";
import type { SubscriptionProgramResources } from "../../records/subscriptions";
import type { ClientState } from "../../shell/state/stateStore";

const selectResources = (state: ClientState) => state.global.subscriptionProgramResources;

/**
 * The programme's texts from the client state; when `fetchWhenMissing` and none are held they
 * are asked for once (callers at the same time share the one request).
 */
export function useSubscriptionProgramResources(
  fetchWhenMissing: boolean,
): SubscriptionProgramResources | null {
  const resources = useSelector(selectResources);
  const missing = fetchWhenMissing && !resources;
  useEffect(() => {
    if (missing) void CatalogService.getSubscriptionProgramResources();
  }, [missing]);
  return resources;
}

/** A text of the resources, or none. */
export function resourceText(
  resources: SubscriptionProgramResources | null | undefined,
  key: string,
): string | undefined {
  return resources ? text(resources[key]) : undefined;
}
