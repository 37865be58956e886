import { StyleSheet, View, processColor, type TextStyle } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ProductPromo } from "../../records/product";

const { colors } = AppConstants.styles;

const PANEL_GREY = "#F2F3F8";
const DOT_GREY = "#9A9DB0";
/** The strip of an offer that came without a usable colour. */
const STRIP_GREY = "#B8BBC9";

const WEIGHTS: ReadonlySet<string> = new Set([
  "normal",
  "bold",
  "100",
  "200",
  "300",
  "400",
  "500",
  "600",
  "700",
  "800",
  "900",
]);

/** A colour the platform can draw, else undefined (the caller's fallback applies). */
function usableColor(color: string | undefined): string | undefined {
  return color && processColor(color) != null ? color : undefined;
}

function usableWeight(weight: string | undefined): TextStyle["fontWeight"] | undefined {
  return weight !== undefined && WEIGHTS.has(weight)
    ? (weight as TextStyle["fontWeight"])
    : undefined;
}

/** What the details dialog shows of an offer. */
export interface PromoDetails {
  title: string;
  finePrint: string;
  attachmentDownloadUrl: string;
  externalLinkUrl: string;
  rebatePostmarkDate: string;
  id: string;
}

export interface PromoCardProps {
  promo: ProductPromo;
  onDetailsPress?: (details: PromoDetails) => void;
}

/** Whether an offer has anything for its details dialog. */
export function promoHasDetails(promo: ProductPromo): boolean {
  return Boolean(
    promo.finePrint ||
    promo.attachmentDownloadUrl ||
    promo.externalLinkUrl ||
    promo.rebatePostmarkDate,
  );
}

function Dot() {
  return (
    <BodyText size={4} color={DOT_GREY} style={styles.dot}>
      ⬤
    </BodyText>
  );
}

/** One offer: its accent and glyph, title, date, delivery and the "Details" link. */
export function PromoCard({ promo, onDetailsPress }: PromoCardProps) {
  // The server always sends the card's style; a card without a usable one is drawn plain: a
  // grey strip, and no glyph where the name is missing or unknown to the font.
  const accent = usableColor(promo.cardStyle?.color);
  const date = promo.dateDisplay?.text ? promo.dateDisplay : null;
  const details = promoHasDetails(promo);
  const press = () =>
    onDetailsPress?.({
      title: promo.title ?? "",
      finePrint: promo.finePrint ?? "",
      attachmentDownloadUrl: promo.attachmentDownloadUrl ?? "",
      externalLinkUrl: promo.externalLinkUrl ?? "",
      rebatePostmarkDate: promo.rebatePostmarkDate ?? "",
      id: promo.id === undefined ? "" : String(promo.id),
    });
  return (
    <View style={styles.card}>
      <View
        testID="promoStrip"
        style={[styles.accent, { backgroundColor: accent ?? STRIP_GREY }]}
      />
      {promo.cardStyle?.icon ? (
        <IcomoonIcon
          name={promo.cardStyle.icon}
          size={24}
          color={accent ?? colors.darkerGrey}
          style={styles.glyph}
        />
      ) : (
        <View style={styles.glyph} />
      )}
      <View style={styles.column}>
        {promo.title ? <BodyText weight="700">{promo.title}</BodyText> : null}
        <View style={styles.line} testID="promoLine">
          {date ? (
            <BodyText
              size={12}
              color={usableColor(date.color) ?? "black"}
              weight={usableWeight(date.weight)}
            >
              {date.text}
            </BodyText>
          ) : null}
          {promo.deliveryOption ? (
            <>
              {date ? <Dot /> : null}
              <BodyText size={12} color={colors.darkerGrey}>
                {promo.deliveryOption}
              </BodyText>
            </>
          ) : null}
          {details ? (
            <>
              {date || promo.deliveryOption ? <Dot /> : null}
              <BodyText
                size={12}
                color={colors.darkBlue}
                style={styles.link}
                accessibilityRole="link"
                onPress={press}
              >
                Details
              </BodyText>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: PANEL_GREY,
    marginBottom: 6,
    minHeight: 52,
  },
  accent: { width: 5, alignSelf: "stretch" },
  glyph: { marginHorizontal: 10 },
  column: { flex: 1, paddingVertical: 8, paddingRight: 8 },
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 2 },
  dot: { marginHorizontal: 5 },
  link: { textDecorationLine: "underline" },
});
