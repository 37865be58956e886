/*
 * Shows a column of promotion cards built from the widget's data, and reports when a card comes
 * into view and when it is selected. Raw data is decoded once into card records, and a tracking
 * wrapper around each card builds the promotion used for both reports. The visual card knows
 * nothing of tracking: it gets a card and a press callback, and changes its structure when a
 * screen reader is on. Card order matters, since a card's position becomes part of what is
 * reported.
 */
import { memo, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { BodyText } from "../../components/primitives/BodyText";
import { CompositePrice } from "../../components/price/CompositePrice";
import { PriceFlag } from "../../components/price/PriceFlag";
import { PricePrefixText } from "../../components/price/PricePrefixText";
import { PriceSavingsText } from "../../components/price/PriceSavingsText";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { asObject, list } from "../../records/decode";
import { decodePriceInfo, type PriceInfo } from "../../records/price";
import { useTrackPromotionView, type TrackedPromotion } from "../analytics/DxpAnalyticsContext";
import { normalizeImageUrl } from "../page/normalizeImageUrl";
import type { DxpWidgetData } from "../pageRecords";
import { WidgetImage } from "./widgetParts";
import { useDxpWidgetPadding } from "../page/widgetPadding";
import { HALF_IN_SIGHT } from "./BannerWidget";
import { promotionId, textOf, useFollowWidgetLink } from "./widgetLinks";

export interface CardWidgetProps {
  resource: DxpWidgetData;
}

/**
 * Normalised form of one card. An optional field is absent, not empty, when the data has nothing
 * usable for it, and the card leaves out that part.
 */
export interface DxpCard {
  brand?: string;
  heading: string;
  subheading?: string;
  price?: PriceInfo;
  imageUrl: string;
  buttonText: string;
  urlSlug: string;
}

function decodeCard(value: unknown): DxpCard | null {
  const raw = asObject(value);
  if (!raw) return null;
  const card: DxpCard = {
    heading: textOf(raw.heading),
    imageUrl: textOf(raw.imageUrl),
    buttonText: textOf(raw.buttonText),
    urlSlug: textOf(raw.urlSlug),
  };
  // Empty text is dropped here, so brand and subheading are either missing or have something to
  // show.
  if (textOf(raw.brand)) card.brand = textOf(raw.brand);
  if (textOf(raw.subheading)) card.subheading = textOf(raw.subheading);
  // Only a record is passed to the price decoder. For anything else the price stays undefined and
  // no price block is drawn.
  if (asObject(raw.price)) card.price = decodePriceInfo(raw.price);
  return card;
}

/** The cards of the widget's data; non-records are skipped. */
export function decodeCards(data: unknown): DxpCard[] {
  return list(data, decodeCard);
}

/**
 * The slot counts from one, so index 0 gives "dxp_card_1". The name joins heading and subheading:
 * "Sale" with "Today" gives "Sale. Today", while "Sale" alone gives "Sale." because the trailing
 * space is trimmed.
 */
export function cardPromotion(card: DxpCard, index: number): TrackedPromotion {
  return {
    id: promotionId(card.urlSlug),
    name: `${card.heading}. ${card.subheading ?? ""}`.trim(),
    creativeSlot: `dxp_card_${index + 1}`,
    creativeName: "dxp_card",
  };
}

/**
 * Fills the slots of CompositePrice: flag, prefix and savings text go into the header, and the
 * comment slot stays undefined when there is no comment text.
 */
function CardPrice({ price }: { price: PriceInfo }) {
  return (
    <CompositePrice
      price={price}
      priceBaseFontSize={30}
      priceAltTextStyle={styles.altText}
      containerStyle={styles.price}
      header={
        <View>
          {price.flag ? <PriceFlag {...price.flag} /> : null}
          <View style={styles.prefixRow}>
            <PricePrefixText price={price} style={styles.prefix} />
            <PriceSavingsText text={price.priceSavingsTextShortFormat} style={styles.small} />
          </View>
        </View>
      }
      comment={
        price.priceCommentText ? (
          <BodyText size={10} weight="500">
            {price.priceCommentText}
          </BodyText>
        ) : undefined
      }
    />
  );
}

/** One promotion card: texts, optional price, picture and a red button. */
export const CardWidgetCard = memo(function CardWidgetCard({
  card,
  onPress,
}: {
  card: DxpCard;
  onPress: () => void;
}) {
  // Decides below whether the card is one large link or a plain container.
  const screenReader = useScreenReaderEnabled();
  // Built once and placed in either wrapper, so both variants show the same content. The button
  // inside calls the same onPress as the surrounding link.
  const inner = (
    <>
      <View style={styles.top}>
        <View style={styles.texts}>
          <View accessibilityRole="header" accessible>
            {card.brand ? (
              <BodyText size={12} style={styles.brand}>
                {card.brand}
              </BodyText>
            ) : null}
            <BodyText size={18} weight="700">
              {card.heading}
            </BodyText>
          </View>
          {card.subheading ? <BodyText size={14}>{card.subheading}</BodyText> : null}
          {card.price ? <CardPrice price={card.price} /> : null}
        </View>
        <View style={styles.imageBox}>
          <WidgetImage
            uri={normalizeImageUrl(card.imageUrl)}
            resizeMode="cover"
            aria-hidden
            style={styles.image}
          />
        </View>
      </View>
      <ButtonNew.Red
        title={card.buttonText}
        accessibilityLabel={card.buttonText}
        accessibilityHint=""
        onPress={onPress}
        wrapperStyles={styles.button}
      />
    </>
  );
  // A Pressable is a single accessible element by default and would swallow the heading, price and
  // button inside it. With a screen reader on, a plain View keeps them separately reachable and
  // the button is what opens the card.
  if (screenReader) return <View style={[styles.card, styles.notPressed]}>{inner}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={card.buttonText}
      accessibilityHint=""
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : styles.notPressed]}
    >
      {inner}
    </Pressable>
  );
});

/**
 * Holds the hooks for a single card, which could not be called inside the map of the parent.
 */
const TrackedCard = memo(function TrackedCard({ card, index }: { card: DxpCard; index: number }) {
  // One promotion object feeds both the view report and the press, so the two carry the same id,
  // name and slot. It keeps its identity while card and index do, which keeps the callbacks below
  // stable too.
  const promo = useMemo(() => cardPromotion(card, index), [card, index]);
  const trackView = useTrackPromotionView();
  const follow = useFollowWidgetLink("card");
  const onEnter = useCallback(() => trackView(promo), [trackView, promo]);
  const onPress = useCallback(() => follow(card.urlSlug, promo), [follow, card.urlSlug, promo]);
  // The once flag and the threshold belong to the view report only; a press reports on its own
  // path through follow.
  return (
    <ScrollViewAwareView once threshold={HALF_IN_SIGHT} onEnter={onEnter}>
      <CardWidgetCard card={card} onPress={onPress} />
    </ScrollViewAwareView>
  );
});

/** A column of promotion cards; each reports its own view and selection. */
function CardWidgetView({ resource }: CardWidgetProps) {
  const padding = useDxpWidgetPadding();
  // Decoding again on every render would create new card objects, defeat the memo on TrackedCard
  // and rebuild every promotion.
  const cards = useMemo(() => decodeCards(resource.data), [resource.data]);
  // The same padding serves as side margin and as the space between cards, so the column is evenly
  // spaced.
  return (
    <View style={{ marginHorizontal: padding, gap: padding }}>
      {cards.map((card, index) => (
        <TrackedCard key={`${card.urlSlug}${index}`} card={card} index={index} />
      ))}
    </View>
  );
}

export const CardWidget = memo(CardWidgetView);
export default CardWidget;

/**
 * Border plus padding is 16 in both states, 1 + 15 at rest and 2 + 14 when pressed, so the content
 * does not move under the finger; change them together. The image box's negative right margin
 * cancels the resting padding of 15 and takes the picture to the card's edge. A picture 140 high
 * is also 140 wide, so the 120 wide box clips it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    padding: 15,
    borderRadius: 4,
    shadowColor: "#000",
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  notPressed: { borderWidth: 1, borderColor: "#ddd", padding: 15 },
  pressed: { borderWidth: 2, borderColor: "#0054a4", padding: 14 },
  top: { flexDirection: "row", gap: 5 },
  texts: { flex: 1, gap: 5 },
  brand: { textTransform: "uppercase" },
  imageBox: {
    width: 120,
    minHeight: 140,
    justifyContent: "center",
    marginRight: -15,
    overflow: "hidden",
  },
  image: { height: "100%", aspectRatio: 1, minHeight: 140 },
  button: { marginTop: 15 },
  price: { marginTop: 20, marginBottom: 10 },
  altText: { fontSize: 16 },
  prefixRow: { flexDirection: "row", alignItems: "center" },
  prefix: { fontSize: 12, marginRight: 3 },
  small: { fontSize: 12 },
});
