/*
 * Shows one promotion twice, as a splash and as a banner, and holds the open state of the banner's
 * details. The splash gets only the promotion, so opening the details does not steer it.
 */
import { memo, useCallback, useState } from "react";
import type { AppOpenPromoOffer } from "../../records/content";
import AppOpenPromoBanner from "../promo/AppOpenPromoBanner";
import AppOpenPromoSplash from "../promo/AppOpenPromoSplash";

/** The app-open promotion under the home header: its splash and its banner with details. */
function HeaderPromotionView({ promo }: { promo: AppOpenPromoOffer }) {
  const [showDetails, setShowDetails] = useState(false);
  // Both callbacks keep their identity across draws, as they set a constant.
  const openDetails = useCallback(() => setShowDetails(true), []);
  const hideDetails = useCallback(() => setShowDetails(false), []);
  return (
    <>
      <AppOpenPromoSplash promo={promo} />
      <AppOpenPromoBanner
        promo={promo}
        bannerImage={promo.bannerImageUrl ?? ""}
        bannerHeight={50}
        show={showDetails}
        onTap={openDetails}
        hide={hideDetails}
      />
    </>
  );
}

export const HeaderPromotion = memo(HeaderPromotionView);
