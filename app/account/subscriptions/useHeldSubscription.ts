/*
 * Reads the account token and summary from the Redux store and picks out the one subscription
 * whose id matches, giving undefined when none does.
 */
import { useMemo } from "react";
import { useSelector } from "react-redux";
import type { ProductSubscription } from "../../records/subscriptions";
import type { ClientState } from "../../shell/state/stateStore";
import { subscriptionsOf } from "./subscriptionRows";

const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;

/** The signed-in customer's token and their subscription `id` in the held account summary. */
export function useHeldSubscription(id: number): {
  token: string | null | undefined;
  subscription: ProductSubscription | undefined;
} {
  const token = useSelector(selectToken);
  const summary = useSelector(selectSummary);
  // Searched again only when the summary or the id changes; other store updates reuse the entry
  // already found.
  const subscription = useMemo(
    () => subscriptionsOf(summary).find((entry) => entry.id === id),
    [summary, id],
  );
  return { token, subscription };
}
