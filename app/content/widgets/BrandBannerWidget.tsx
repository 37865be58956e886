/*
 * Stacks a brand picture, a coloured panel with logo and texts, and a button row, inset at the
 * sides by the shared padding. Both pictures are measured from their links, and fixed styles stand
 * in until a ratio is known. The whole-widget link and the button run the same open callback,
 * whose promotion record is also the one reported when the widget comes into sight.
 */
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { normalizeImageUrl } from "../page/normalizeImageUrl";
import type { DxpWidgetData } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { HALF_IN_SIGHT } from "./BannerWidget";
import { outlineButtonColor, useDxpWidgetColors } from "./widgetColors";
import { promotionId, promotionName, textOf, useFollowWidgetLink } from "./widgetLinks";
import { aspectOf, useNaturalSize, WholeWidgetLink, WidgetImage } from "./widgetParts";

export interface BrandBannerWidgetProps {
  resource: DxpWidgetData;
}

/**
 * With a link the id comes from it; without one it is built from the heading, so "Toys" gives
 * "dxp_brand_banner_Toys", and two linkless banners with the same heading share an id.
 */
export function brandBannerPromotion(widget: DxpWidgetData["widget"]): TrackedPromotion {
  const buttonUrl = textOf(widget.buttonUrl);
  return {
    id: buttonUrl ? promotionId(buttonUrl) : `dxp_brand_banner_${textOf(widget.heading)}`,
    name: promotionName(widget.heading, widget.subheading),
    creativeSlot: "dxp_brand_banner_1",
    creativeName: `dxp_brand_banner_${textOf(widget.layout)}`,
  };
}

/**
 * The 160 is repeated in bannerWaiting below, and the logo's 40 in its own style.
 */
const BANNER_FALLBACK = { width: 0, height: 160 };
const LOGO_FALLBACK = { width: 0, height: 40 };

/** A brand picture over a coloured panel with the logo, texts and an optional button. */
function BrandBannerWidgetView({ resource }: BrandBannerWidgetProps) {
  const { widget } = resource;
  const padding = useDxpWidgetPadding();
  const colors = useDxpWidgetColors(widget.backgroundColor);
  // With a screen reader on, the whole-widget link is left out and the button remains the one way
  // in, so the same link is not read twice.
  const screenReader = useScreenReaderEnabled();
  const promo = useMemo(() => brandBannerPromotion(widget), [widget]);
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("brand banner");
  // Empty when no link is authored, which removes the whole-widget link and the button row alike.
  const buttonUrl = textOf(widget.buttonUrl);
  const buttonText = textOf(widget.buttonText);
  const open = useCallback(() => follow(buttonUrl, promo), [follow, buttonUrl, promo]);
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);
  // Resolved before measuring, so the size hook and the drawn picture use one address: a link
  // starting with "//" gains "https:", one starting with "/" the site's address.
  const imageUrl = normalizeImageUrl(textOf(widget.imageUrl));
  const logoUrl = normalizeImageUrl(textOf(widget.logoImage));
  const banner = useNaturalSize(imageUrl, BANNER_FALLBACK);
  const logo = useNaturalSize(logoUrl, LOGO_FALLBACK);
  // The picture takes the full width and the ratio sets its height: 3 in a 330-point column gives
  // 110 points. Without a ratio it holds 160.
  const bannerAspect = aspectOf(banner);
  // The logo is fixed at 40 points high and the ratio sets its width, so 3 gives 120; without one
  // its width is 0 and it stays unseen.
  const logoAspect = aspectOf(logo);

  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <View style={{ marginHorizontal: padding }}>
        <WidgetImage
          uri={imageUrl}
          resizeMode="cover"
          aria-hidden
          style={bannerAspect ? { width: "100%", aspectRatio: bannerAspect } : styles.bannerWaiting}
        />
        <View style={[styles.panel, { backgroundColor: colors.backgroundColor }]}>
          <WidgetImage
            uri={logoUrl}
            resizeMode="contain"
            aria-hidden
            style={[styles.logo, logoAspect ? { aspectRatio: logoAspect } : styles.logoWaiting]}
          />
          <BodyText size={22} weight="700" color={colors.textColor}>
            {textOf(widget.heading)}
          </BodyText>
          <BodyText size={14} color={colors.textColor}>
            {textOf(widget.subheading)}
          </BodyText>
        </View>
        {buttonUrl && !screenReader ? <WholeWidgetLink label={buttonText} onPress={open} /> : null}
        {buttonUrl ? (
          <View style={[styles.buttonRow, { backgroundColor: colors.backgroundColor }]}>
            <ButtonNew.Outline
              title={buttonText}
              textTransform="uppercase"
              textSize={16}
              color={outlineButtonColor(colors.textColor)}
              fit
              accessibilityLabel={buttonText}
              accessibilityHint=""
              onPress={open}
            />
          </View>
        ) : null}
      </View>
    </ScrollViewAwareView>
  );
}

export const BrandBannerWidget = memo(BrandBannerWidgetView);
export default BrandBannerWidget;

const styles = StyleSheet.create({
  bannerWaiting: { width: "100%", height: 160 },
  panel: { padding: 15, gap: 8 },
  logo: { height: 40 },
  logoWaiting: { width: 0 },
  buttonRow: { paddingHorizontal: 15, paddingBottom: 15 },
});
