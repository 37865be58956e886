// The review page draws three pieces of the cart area, which itself builds on checkout: they
// are handed in at start-up and fetched when the page first draws one. This slot stays small:
// start-up holds it.
import type { ComponentType } from "react";
import type { TaxExemptProfile } from "../../records/account";
import type { CheckoutSession } from "../../records/checkout";

export interface OrderTaxExemptProps {
  isLoggedIn: boolean;
  avalaraCustomerID: number;
  taxExemptProfiles?: readonly TaxExemptProfile[] | null;
  showCreateProfile: () => void;
  showSelectProfile: () => void;
}

export interface OrderTaxExemptSelectProfileModalProps {
  isVisible: boolean;
  loading: boolean;
  avalaraCustomerID: number;
  taxExemptProfiles?: readonly TaxExemptProfile[] | null;
  selectTaxExemption: (profile: TaxExemptProfile) => void;
  closeModal: () => void;
  createNewExemption: () => void;
}

export interface GiftCardPromoCodeModalProps {
  isVisible: boolean;
  onCancel: () => void;
  hasRewards?: boolean;
  isCheckout?: boolean;
  session?: CheckoutSession | null;
}

export interface ReviewCartParts {
  OrderTaxExempt: ComponentType<OrderTaxExemptProps>;
  OrderTaxExemptSelectProfileModal: ComponentType<OrderTaxExemptSelectProfileModalProps>;
  GiftCardPromoCodeModal: ComponentType<GiftCardPromoCodeModalProps>;
}

function Nothing() {
  return null;
}

const NONE: ReviewCartParts = {
  OrderTaxExempt: Nothing,
  OrderTaxExemptSelectProfileModal: Nothing,
  GiftCardPromoCodeModal: Nothing,
};

let loader: (() => Promise<ReviewCartParts>) | null = null;
let loading: Promise<ReviewCartParts> | null = null;

export function provideReviewCartParts(load: () => Promise<ReviewCartParts>): void {
  loader = load;
  loading = null;
}

/** The handed-in parts, fetched once; nothing is drawn when none were handed in. */
export function loadReviewCartParts(): Promise<ReviewCartParts> {
  loading ??= loader ? loader() : Promise.resolve(NONE);
  return loading;
}
