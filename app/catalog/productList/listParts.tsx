// The smaller views the product list draws: the no-results view, the app-open promotion's
// banner and dialog, and the sponsored banner among the results.
import { memo } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import type { AppOpenPromoOffer, SponsoredBannerAd } from "../../records/content";
import { Navigator } from "../../shell/navigation/Navigator";

function ignore(): void {}

/** Storefront paths and https links only; anything else does nothing. */
export function isOpenableLink(link: string | undefined): link is string {
  if (!link) return false;
  return (link.startsWith("/") && !link.startsWith("//")) || /^https:\/\//i.test(link);
}

export function noResultsText(term: string): string {
  const base = "There were no results for your search";
  return term ? `${base}, "${term}".` : `${base}.`;
}

export const NoResults = memo(function NoResults({ term }: { term: string }) {
  return (
    <View style={styles.noResults}>
      <View style={styles.noResultsPicture} accessibilityElementsHidden />
      <BodyText size={20} weight="500" align="center">
        {noResultsText(term)}
      </BodyText>
      <BodyText size={16} color="#4C5271" align="center" style={styles.noResultsHint}>
        You may have typed a word incorrectly or entered something too specific. Try using a broader
        search phrase.
      </BodyText>
    </View>
  );
});

export const AppOpenPromoBanner = memo(function AppOpenPromoBanner({
  promo,
  onPress,
}: {
  promo: AppOpenPromoOffer;
  onPress: () => void;
}) {
  if (!promo.thinBannerImageUrl) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="See offer details" onPress={onPress}>
      <RemoteImage uri={promo.thinBannerImageUrl} style={styles.promo} resizeMode="cover" />
    </Pressable>
  );
});

export function PromoDetailsDialog({
  promo,
  visible,
  onClose,
}: {
  promo: AppOpenPromoOffer;
  visible: boolean;
  onClose: () => void;
}) {
  const offer = promo.discountOffer;
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <BodyText size={18}>✕</BodyText>
          </Pressable>
          {promo.bannerImageUrl ? (
            <RemoteImage uri={promo.bannerImageUrl} style={styles.dialogImage} />
          ) : null}
          {offer?.description ? <BodyText size={16}>{offer.description}</BodyText> : null}
          {offer?.promoCode ? (
            <BodyText size={16} weight="700">
              {offer.promoCode}
            </BodyText>
          ) : null}
          {offer?.finePrint ? <BodyText size={12}>{offer.finePrint}</BodyText> : null}
          <Button.DarkBlue title="Okay" onPress={onClose} style={styles.okay} />
        </View>
      </View>
    </Modal>
  );
}

export const BannerX = memo(function BannerX({
  banner,
  onPress,
}: {
  banner: SponsoredBannerAd;
  onPress: (banner: SponsoredBannerAd) => void;
}) {
  return (
    <View style={styles.bannerBox}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={banner.bannerImageAccessibleText ?? banner.ctaAccessibleText}
        onPress={() => onPress(banner)}
      >
        {banner.mobileImage ? (
          <RemoteImage uri={banner.mobileImage} style={styles.banner} resizeMode="contain" />
        ) : null}
      </Pressable>
    </View>
  );
});

/** Opens a banner's link when it is one the app may open. */
export function openBannerLink(banner: SponsoredBannerAd): void {
  if (isOpenableLink(banner.ctaLink)) {
    Navigator.navigateFromUrl({ url: banner.ctaLink, push: true }).catch(ignore);
  }
}

const styles = StyleSheet.create({
  noResults: { padding: 20 },
  noResultsPicture: { width: "100%", height: 125, marginBottom: 16 },
  noResultsHint: { marginTop: 12 },
  promo: { width: "100%", height: 30 },
  dim: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  dialog: { backgroundColor: "white", padding: 20, width: "85%", borderRadius: 6, gap: 10 },
  close: { alignSelf: "flex-end", padding: 4 },
  dialogImage: { width: "100%", height: 120 },
  okay: { marginTop: 10 },
  bannerBox: { padding: 15, borderBottomWidth: 1, borderBottomColor: "#E5E7F2" },
  banner: { width: "100%", height: 120 },
});
