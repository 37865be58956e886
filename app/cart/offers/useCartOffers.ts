/*
 * Turns the callbacks of the offer components into dialog and overlay state, and logs each opening
 * and closing. The shipping dialog opens when a promo is set and closes when it is cleared, while
 * the teaser dialog has a flag apart from its texts. The returned functions keep their identity
 * between renders, so they give memoized children no reason to redraw.
 */
import { useCallback, useState } from "react";
import { Logger } from "../../shell/process";
import { OrderService } from "../OrderService";
import type { CartDiscountTeaser, ShippingOfferPromo } from "../../records/cart";

/**
 * The Cart screen's state for its offers: the open shipping offer, the teaser details dialog
 * and the busy overlay of a promo code removal. The dialogs keep their last texts while closed.
 */
export function useCartOffers() {
  const [modalPromo, setModalPromo] = useState<ShippingOfferPromo | null>(null);
  const [modalHeadline, setModalHeadline] = useState<string | null>(null);
  const [modalText, setModalText] = useState<string | null>(null);
  const [showDetailsModal, setShowDetailsModal] = useState(false);
  const [showProgressSpinner, setShowProgressSpinner] = useState(false);

  const showPromo = useCallback((promo: ShippingOfferPromo) => {
    setModalPromo(promo);
    Logger.log("Displayed Shipping Offer modal");
  }, []);
  const hidePromo = useCallback(() => {
    setModalPromo(null);
    Logger.log("Hid shipping offer modal");
  }, []);
  const showTeaserDetails = useCallback((teaser: CartDiscountTeaser) => {
    // A missing message or fine print is stored as null, which clears what an earlier teaser left.
    setModalHeadline(teaser.message ?? null);
    setModalText(teaser.finePrint ?? null);
    setShowDetailsModal(true);
    Logger.log("Displayed discount details modal");
  }, []);
  const hideDetails = useCallback(() => {
    setShowDetailsModal(false);
    Logger.log("Hid discount details modal");
  }, []);
  const removePromoCode = useCallback(async () => {
    setShowProgressSpinner(true);
    try {
      await OrderService.removePromoCode();
    } finally {
      // Runs on failure too; otherwise a failed removal would leave the overlay up.
      setShowProgressSpinner(false);
    }
  }, []);

  return {
    modalPromo,
    modalHeadline,
    modalText,
    showDetailsModal,
    showProgressSpinner,
    showPromo,
    hidePromo,
    showTeaserDetails,
    hideDetails,
    removePromoCode: useCallback(() => void removePromoCode(), [removePromoCode]),
  };
}
