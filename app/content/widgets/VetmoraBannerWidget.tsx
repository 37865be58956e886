/*
 * Draws a bordered card with a title, a description, an outline button, a logo and a picture, and
 * reports it as a promotion. One promotion object, built from the widget record, goes out both
 * when the card scrolls into view and when its link is followed. The button and the card-wide link
 * share one handler, and both disappear when the data has no button URL. The logo and the picture
 * take their shape from their measured sizes and have no width until those are known.
 */
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { asObject } from "../../records/decode";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { normalizeImageUrl } from "../page/normalizeImageUrl";
import type { DxpWidgetData } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { HALF_IN_SIGHT } from "./BannerWidget";
import { promotionName, textOf, useFollowWidgetLink } from "./widgetLinks";
import { aspectOf, useNaturalSize, WholeWidgetLink, WidgetImage } from "./widgetParts";

export interface VetmoraBannerWidgetProps {
  resource: DxpWidgetData;
}

const BLUE = "#0055A3";
const HINT = "Learn more about Vetmora";
/**
 * The heights repeat those in the styles below, 75 for the logo and 164 for the picture; keep each
 * pair equal.
 */
const LOGO_FALLBACK = { width: 0, height: 75 };
const IMAGE_FALLBACK = { width: 0, height: 164 };

/**
 * Reads data afresh from the record, so it works outside the component too. Data that is not an
 * object becomes an empty one, and the name is then built from missing texts. The variant comes
 * from the widget, not from its data: a variant "a" gives "dxp_vetmora_a".
 */
export function vetmoraPromotion(resource: DxpWidgetData): TrackedPromotion {
  const data = asObject(resource.data) ?? {};
  return {
    id: "/vetmora/",
    name: promotionName(data.title, data.description),
    creativeSlot: "vetmora_1",
    creativeName: `dxp_vetmora_${textOf(resource.widget.variant)}`,
  };
}

/** The pet-pharmacy card: texts, a button and the programme's logo and picture. */
function VetmoraBannerWidgetView({ resource }: VetmoraBannerWidgetProps) {
  const data = useMemo(() => asObject(resource.data) ?? {}, [resource.data]);
  const padding = useDxpWidgetPadding();
  const screenReader = useScreenReaderEnabled();
  const promo = useMemo(() => vetmoraPromotion(resource), [resource]);
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("pet pharmacy banner");
  const buttonUrl = textOf(data.buttonUrl);
  // An empty button text counts as missing here, so the title then labels both the button and the
  // card-wide link.
  const buttonText = textOf(data.buttonText) || textOf(data.title);
  const linked = buttonUrl !== "";
  // Passing the promotion along with the URL ties the press to the same record that the view event
  // reports.
  const open = useCallback(() => follow(buttonUrl, promo), [follow, buttonUrl, promo]);
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);
  const logoUrl = normalizeImageUrl(textOf(data.logoUrl));
  const imageUrl = normalizeImageUrl(textOf(data.imageUrlMobile));
  // Both hooks run even when a URL is empty, because React needs the same hooks in the same order
  // on each render.
  const logoAspect = aspectOf(useNaturalSize(logoUrl, LOGO_FALLBACK));
  const imageAspect = aspectOf(useNaturalSize(imageUrl, IMAGE_FALLBACK));

  // Sibling order matters: the card-wide link comes before the halves, so the button lies above it
  // and gets its own taps. With a screen reader on, the card-wide link is left out and the button
  // remains as the single link, rather than the same target being announced twice.
  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <View style={[styles.card, { marginHorizontal: padding }]}>
        <BodyText accessibilityRole="header" size={20} weight="700">
          {textOf(data.title)}
        </BodyText>
        <BodyText size={14}>{textOf(data.description)}</BodyText>
        {screenReader || !linked ? null : (
          <WholeWidgetLink label={buttonText} hint={HINT} onPress={open} pressed="border" />
        )}
        {/* Only the button takes taps here; the rest lets them through to the card's link. */}
        <View style={styles.halves} pointerEvents="box-none">
          <View style={styles.left} pointerEvents="box-none">
            {linked ? (
              <ButtonNew.Outline
                title={buttonText}
                color={BLUE}
                textSize={16}
                fit
                accessibilityLabel={buttonText}
                accessibilityHint={HINT}
                onPress={open}
              />
            ) : null}
            <View pointerEvents="none">
              <WidgetImage
                uri={logoUrl}
                resizeMode="contain"
                aria-hidden
                style={[styles.logo, logoAspect ? { aspectRatio: logoAspect } : styles.noWidth]}
              />
            </View>
          </View>
          <View style={styles.right} pointerEvents="none">
            <WidgetImage
              uri={imageUrl}
              resizeMode="contain"
              aria-hidden
              style={
                imageAspect
                  ? { width: "100%", maxHeight: 164, aspectRatio: imageAspect }
                  : styles.imageWaiting
              }
            />
          </View>
        </View>
      </View>
    </ScrollViewAwareView>
  );
}

export const VetmoraBannerWidget = memo(VetmoraBannerWidgetView);
export default VetmoraBannerWidget;

/**
 * noWidth follows logo in the style array and so hides it while no aspect is known; imageWaiting
 * still holds the picture's 164 points of height. Once known, the picture fills its half: at 150
 * wide, an aspect of 2 makes it 75 high, while 0.5 would make it 300 and is capped at 164.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: "#e0e0e0", borderRadius: 4, padding: 15, gap: 8 },
  halves: { flexDirection: "row", gap: 10 },
  left: { flex: 1, justifyContent: "space-between", gap: 10 },
  right: { flex: 1, alignItems: "flex-end", justifyContent: "flex-end" },
  logo: { height: 75 },
  noWidth: { width: 0 },
  imageWaiting: { width: 0, height: 164 },
});
