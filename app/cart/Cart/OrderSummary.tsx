import type { CartRecord } from "../records";

export interface OrderSummaryProps {
  cart: CartRecord;
  /**
   * Bumped by the Cart screen after each forced cart read it makes (first show, pull to
   * refresh): the summary then runs the zip autofill. It also runs it when the cart's
   * `shipToZip` changes.
   */
  cartReads: number;
  /** A pull to refresh or tax-exemption change is running. */
  reloading: boolean;
  setReloading: (reloading: boolean) => void;
  /** The Cart screen's pull to refresh: forced read and autofill under the busy overlay. */
  refreshCart: () => Promise<void>;
}

/** The cart's order summary card. */
export function OrderSummary(_props: OrderSummaryProps) {
  return null;
}
