import { useSelector } from "react-redux";
import type { ClientState } from "../../shell/state/stateStore";

const selectAccountEmail = (state: ClientState): string | null =>
  state.account.summary?.email || null;

/** The signed-in customer's e-mail, or null for a guest; follows the client state. */
export function useAccountEmail(): string | null {
  return useSelector(selectAccountEmail);
}
