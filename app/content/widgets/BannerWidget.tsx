/*
 * Draws a picture and a text panel side by side, opens the widget's link on a tap and reports the
 * banner as seen. One promotion record, built from the authored settings, goes to both the view
 * report and the link, so the two name the same banner. With a screen reader on, the link moves
 * into the panel after the texts; otherwise it is the row's last child.
 */
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import type { DxpWidgetData } from "../pageRecords";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { useDxpWidgetColors } from "./widgetColors";
import { promotionId, promotionName, textOf, useFollowWidgetLink } from "./widgetLinks";
import { WholeWidgetLink, WidgetImage } from "./widgetParts";

export interface BannerWidgetProps {
  resource: DxpWidgetData;
}

/**
 * Shared with the brand banner, so a change here moves the point at which both count as seen.
 */
export const HALF_IN_SIGHT = { value: 50, unit: "percent" } as const;

/**
 * The id comes from the link and the name from the two texts, so editing any of them can change
 * how the banner is reported; creativeSlot is the same for every banner.
 */
export function bannerPromotion(widget: DxpWidgetData["widget"]): TrackedPromotion {
  return {
    id: promotionId(textOf(widget.buttonUrl)),
    name: promotionName(widget.heading, widget.subheading),
    creativeSlot: "dxp_banner_1",
    creativeName: `dxp_banner_${textOf(widget.layout)}`,
  };
}

/** A text panel in the scheme colour beside a picture; the whole banner is its link. */
function BannerWidgetView({ resource }: BannerWidgetProps) {
  const { widget } = resource;
  const padding = useDxpWidgetPadding();
  const colors = useDxpWidgetColors(widget.backgroundColor);
  const screenReader = useScreenReaderEnabled();
  // Memoized because open and onEnter depend on it; a fresh record on each render would make both
  // new functions each time.
  const promo = useMemo(() => bannerPromotion(widget), [widget]);
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("banner");
  const buttonUrl = textOf(widget.buttonUrl);
  const open = useCallback(() => follow(buttonUrl, promo), [follow, buttonUrl, promo]);
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);
  // The server always sends the button text; the heading stands in so a link is never unnamed.
  const label = textOf(widget.buttonText) || textOf(widget.heading);
  // The picture comes first in the row, so "left-aligned" reverses the row to put the panel on the
  // left; other layouts leave the picture there.
  const textLeft = widget.layout === "left-aligned";

  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <View
        testID="banner-row"
        style={[styles.row, { marginHorizontal: padding }, textLeft && styles.textLeft]}
      >
        <WidgetImage
          uri={textOf(widget.imageUrl)}
          resizeMode="cover"
          style={styles.image}
          aria-hidden
        />
        <View style={[styles.panel, { backgroundColor: colors.backgroundColor }]}>
          <BodyText accessibilityRole="header" size={20} weight="700" color={colors.textColor}>
            {textOf(widget.heading)}
          </BodyText>
          <BodyText size={14} color={colors.textColor}>
            {textOf(widget.subheading)}
          </BodyText>
          {screenReader ? <WholeWidgetLink label={label} onPress={open} inline /> : null}
        </View>
        {!screenReader && buttonUrl ? <WholeWidgetLink label={label} onPress={open} /> : null}
      </View>
    </ScrollViewAwareView>
  );
}

export const BannerWidget = memo(BannerWidgetView);
export default BannerWidget;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch", minHeight: 160 },
  textLeft: { flexDirection: "row-reverse" },
  image: { flex: 1, minHeight: 160 },
  panel: { flexBasis: 160, padding: 15, gap: 5, justifyContent: "center" },
});
