/*
 * Draws a sponsored banner in one of two shapes, chosen by whether its link can be followed: a
 * pressable link, or a plain box that a screen reader takes as one image. Both shapes share the
 * same label and the same content. A tap starts the navigation and then the click report, and
 * neither waits for the other.
 */
import { memo, useEffect } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import EpsilonImpressionService from "../../tracking/EpsilonImpressionService";
import { isFollowableLink, refuseLink } from "../links";
import type { SponsoredBannerAd } from "../../records/content";

export interface BannerXProps {
  banner: SponsoredBannerAd;
  style?: StyleProp<ViewStyle>;
}

/** What a screen reader says for a banner: the image text, and the action's when it differs. */
export function bannerAccessibleText(banner: SponsoredBannerAd): string {
  const image = banner.bannerImageAccessibleText ?? "";
  const action = banner.ctaAccessibleText;
  const text = `Sponsored ${image}`;
  // Image text "Field Pro" with action "Learn more" gives "Sponsored Field Pro Learn more".
  return action && action !== image ? `${text} ${action}` : text;
}

function BannerContent({ banner }: { banner: SponsoredBannerAd }) {
  return (
    <>
      {banner.mobileImage ? (
        <RemoteImage uri={banner.mobileImage} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={styles.image} />
      )}
      <BodyText size={11} align="right" color="#595959">
        Sponsored
      </BodyText>
    </>
  );
}

/** A retail-media banner; with a link a tap follows it and reports the click. */
function BannerXView({ banner, style }: BannerXProps) {
  const label = bannerAccessibleText(banner);
  const link = banner.ctaLink;
  useEffect(() => {
    // Done in an effect keyed on the link, so a redraw with the same refused link does not report
    // it again. A banner with no link at all is not reported.
    if (link && !isFollowableLink(link)) refuseLink(link, "sponsored banner");
  }, [link]);

  if (!isFollowableLink(link)) {
    // The content is hidden from screen readers because the box already speaks the whole label;
    // otherwise "Sponsored" could be read twice.
    return (
      <View
        style={[styles.box, style]}
        accessible
        role="img"
        accessibilityLabel={label}
        accessibilityHint=""
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.inner}>
          <BannerContent banner={banner} />
        </View>
      </View>
    );
  }

  const follow = () => {
    Navigator.navigateFromUrl({ url: link, push: "if-same-stack" }).catch((error: unknown) =>
      Logger.notify(error, `Following the sponsored link ${link} failed`),
    );
    // Sent without waiting for the navigation, so the click counts even if that later fails. An ad
    // without an id reports nothing.
    if (banner.adId !== undefined) void EpsilonImpressionService.reportAdClick(banner.adId);
  };
  return (
    <Pressable
      style={[styles.box, styles.inner, style]}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint="Follows the sponsored link"
      onPress={follow}
    >
      <BannerContent banner={banner} />
    </Pressable>
  );
}

export const BannerX = memo(BannerXView);
export default BannerX;

const styles = StyleSheet.create({
  box: { width: "100%" },
  inner: { gap: 5 },
  image: { width: "100%", aspectRatio: 3.5, backgroundColor: "#EEEEEE" },
});
