export interface GiftCardPromoCodeModalProps {
  isVisible: boolean;
  onCancel: () => void;
  hasRewards?: boolean;
  isCheckout?: boolean;
}

/** Gift card and promo code entry, in the cart and in checkout. */
export function GiftCardPromoCodeModal(_props: GiftCardPromoCodeModalProps) {
  return null;
}
