/*
 * Draws a promotion's banner picture and, while its owner says so, a details dialog with the
 * offer's texts. The component holds no state: a tap calls onTap, the dialog's buttons call hide,
 * and the dialog comes or goes when the owner passes a new show. Without a banner picture nothing
 * is drawn.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { BodyText } from "../../components/primitives/BodyText";
import type { AppOpenPromoOffer } from "../../records/content";

export interface AppOpenPromoBannerProps {
  promo: AppOpenPromoOffer;
  /** Whether the details dialog is open; its owner keeps the flag. */
  show: boolean;
  onTap: () => void;
  /**
   * Serves both the dialog's close and its Okay button, so dismissing has one path.
   */
  hide: () => void;
  bannerImage: string;
  /**
   * In points; the width is the full row, and "cover" crops the picture to fit this height.
   */
  bannerHeight: number;
}

/** The promotion's banner; a tap opens its "Details" dialog with the code and fine print. */
function AppOpenPromoBannerView({
  promo,
  show,
  onTap,
  hide,
  bannerImage,
  bannerHeight,
}: AppOpenPromoBannerProps) {
  // Comes before the dialog too, so an empty bannerImage hides the details even while show is
  // true.
  if (!bannerImage) return null;
  // May be absent; the three texts are then skipped and the dialog opens with an empty body.
  const offer = promo.discountOffer;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="show promo details"
        accessibilityHint="opens promo detail dialog"
        onPress={onTap}
      >
        <RemoteImage
          uri={bannerImage}
          resizeMode="cover"
          style={[styles.banner, { height: bannerHeight }]}
        />
      </Pressable>
      {show ? (
        <ConfirmModal
          isVisible
          title="Details"
          leftButtonText=""
          rightButtonText="Okay"
          onClose={hide}
          onPressRightButton={hide}
        >
          <View style={styles.body}>
            {offer?.promoCode ? (
              <BodyText size={18} weight="700" align="center">
                {offer.promoCode}
              </BodyText>
            ) : null}
            {offer?.description ? (
              <BodyText size={16} align="left">
                {offer.description}
              </BodyText>
            ) : null}
            {offer?.finePrint ? (
              <BodyText size={12} align="center">
                {offer.finePrint}
              </BodyText>
            ) : null}
          </View>
        </ConfirmModal>
      ) : null}
    </>
  );
}

export const AppOpenPromoBanner = memo(AppOpenPromoBannerView);
export default AppOpenPromoBanner;

const styles = StyleSheet.create({
  banner: { width: "100%" },
  body: { alignItems: "center", gap: 10, padding: 15 },
});
