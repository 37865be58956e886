/*
 * Shows the offers that still need spending, each with a progress bar, and the dialog with an
 * offer's fine print. The rules module picks the offers and works out each bar's fill and icon;
 * the tracker only draws the result. Pressing Details hands the promo to the parent, which is
 * expected to pass it back to the dialog as its `promo`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { InfoModal } from "../../components/dialogs/InfoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressBar } from "../../components/progress/ProgressBar";
import { AppConstants } from "../../shell/AppConstants";
import type { ShippingOfferPromo } from "../../records/cart";
import { OfferContent } from "./OfferContent";
import { fillPercent, markerOf, trackedOffers } from "./offerRules";

const { colors, defaultPadding } = AppConstants.styles;

export interface ShippingOfferTrackerProps {
  shippingPromos?: readonly ShippingOfferPromo[] | null;
  onDetails: (promo: ShippingOfferPromo) => void;
}

/** How far the cart is from each spend-triggered offer, for the Cart header. */
export const ShippingOfferTracker = memo(function ShippingOfferTracker({
  shippingPromos,
  onDetails,
}: ShippingOfferTrackerProps) {
  // The spread turns the readonly prop into a fresh array, and null into an empty one. An offer
  // with no spend trigger, or with nothing left to spend, is dropped here.
  const offers = trackedOffers({ shippingPromos: shippingPromos ? [...shippingPromos] : [] });
  // Returning before the section is drawn keeps its padding and white background from leaving an
  // empty strip in the header.
  if (offers.length === 0) return null;
  return (
    <View style={styles.section}>
      {offers.map((promo) => (
        <View key={String(promo.offerID)} style={styles.offer}>
          <OfferContent promo={promo} onDetails={() => onDetails(promo)} />
          <ProgressBar
            progress={fillPercent(promo)}
            width="100%"
            barColor={colors.green}
            backgroundColor={colors.neutralLight}
            rounded
            icon={{ name: markerOf(promo), color: colors.green }}
          />
        </View>
      ))}
    </View>
  );
});

/** "Discount Details" of an offer; shown while an offer is given. */
export function ShippingOfferModal({
  promo,
  onClose,
}: {
  promo: ShippingOfferPromo | null;
  onClose: () => void;
}) {
  // The promo doubles as the open flag, so no separate visibility value can disagree with it.
  if (!promo) return null;
  return (
    <InfoModal
      title="Discount Details"
      showCloseButton={false}
      showHeaderCloseIcon
      onClose={onClose}
    >
      <OfferContent promo={promo} />
      {promo.offerFinePrint ? (
        <BodyText size={12} color={colors.darkerGrey} align="center" style={styles.finePrint}>
          {promo.offerFinePrint}
        </BodyText>
      ) : null}
    </InfoModal>
  );
}

const styles = StyleSheet.create({
  section: { padding: defaultPadding, backgroundColor: "white" },
  offer: { marginBottom: 12, gap: 6 },
  finePrint: { marginTop: 10 },
});
