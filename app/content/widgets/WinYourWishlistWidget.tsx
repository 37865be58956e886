/*
 * Draws a card with a background picture, an icon and three texts, and reports it as a promotion.
 * The promotion is built once per widget record and sent both when the card scrolls into view and
 * when its link is followed. The title and a card-wide link open the same URL through one handler;
 * without a URL the title is plain text and the card takes no presses. The icon's size follows the
 * window's width.
 */
import { memo, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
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
import { WholeWidgetLink, WidgetImage } from "./widgetParts";

export interface WinYourWishlistWidgetProps {
  resource: DxpWidgetData;
}

const HINT = "Learn more";

/**
 * The id is the link's own text, so it is empty for a card without a link; such a card still
 * reports its view. Slot and creative name are fixed and do not vary with the widget.
 */
export function wishlistPromotion(resource: DxpWidgetData): TrackedPromotion {
  const data = asObject(resource.data) ?? {};
  return {
    id: textOf(data.bannerLinkUrlMobile),
    name: promotionName(data.title, data.subtitle),
    creativeSlot: "win_your_wishlist_1",
    creativeName: "dxp_win_your_wishlist_1",
  };
}

/** The glyph's size: large only on windows wider than 479 points. */
export const wishlistIconSize = (windowWidth: number): number => (windowWidth > 479 ? 100 : 50);

/** A card over a background picture: the event's glyph beside its title and texts. */
function WinYourWishlistWidgetView({ resource }: WinYourWishlistWidgetProps) {
  const data = useMemo(() => asObject(resource.data) ?? {}, [resource.data]);
  const padding = useDxpWidgetPadding();
  // This hook renders the card again when the window changes, so a rotation can switch the icon:
  // 479 points gives 50 and 480 gives 100.
  const { width } = useWindowDimensions();
  const screenReader = useScreenReaderEnabled();
  const promo = useMemo(() => wishlistPromotion(resource), [resource]);
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("win your wishlist");
  // An empty string is falsy, so this one value decides both the title's form and whether the
  // card-wide link exists.
  const link = textOf(data.bannerLinkUrlMobile);
  const title = textOf(data.title);
  // Shared by the title and the card-wide link, so either press carries the same promotion.
  const open = useCallback(() => follow(link, promo), [follow, link, promo]);
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);

  // The layers follow sibling order: the picture fills the card at the back, the row lies over it,
  // and the card-wide link comes last. With a screen reader on, that last layer is left out and
  // the title remains as the link, so the target is met once and the texts stay separate elements.
  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <View style={[styles.card, { marginHorizontal: padding }]}>
        <WidgetImage
          uri={normalizeImageUrl(textOf(data.backgroundImageUrlMobile))}
          resizeMode="cover"
          aria-hidden
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row}>
          <IcomoonIcon
            name={textOf(data.iconName)}
            size={wishlistIconSize(width)}
            color="#AA141A"
          />
          <View style={styles.texts}>
            {link ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={title}
                accessibilityHint={HINT}
                onPress={open}
              >
                <BodyText size={22} weight="700">
                  {title}
                </BodyText>
              </Pressable>
            ) : (
              <BodyText size={22} weight="700">
                {title}
              </BodyText>
            )}
            <BodyText size={16}>{textOf(data.subtitle)}</BodyText>
            <BodyText size={14}>{textOf(data.textContent)}</BodyText>
          </View>
        </View>
        {screenReader || !link ? null : (
          <WholeWidgetLink label={title} hint={HINT} onPress={open} />
        )}
      </View>
    </ScrollViewAwareView>
  );
}

export const WinYourWishlistWidget = memo(WinYourWishlistWidgetView);
export default WinYourWishlistWidget;

/**
 * The hidden overflow clips the background picture to the rounded corners. The texts' flex gives
 * them the width the icon leaves, so long lines wrap instead of running past the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: "#e0e0e0", borderRadius: 4, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center", padding: 15, gap: 15 },
  texts: { flex: 1, justifyContent: "center", gap: 5 },
});
