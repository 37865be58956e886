import { StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText, type FontWeight } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ProductPromo } from "../records";

const { colors } = AppConstants.styles;

const PANEL_GREY = "#F2F3F8";
const DOT_GREY = "#9A9DB0";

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
  const accent = promo.cardStyle?.color;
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
      <View style={[styles.accent, { backgroundColor: accent }]} />
      {promo.cardStyle?.icon ? (
        <IcomoonIcon name={promo.cardStyle.icon} size={24} color={accent} style={styles.glyph} />
      ) : null}
      <View style={styles.column}>
        {promo.title ? <BodyText weight="700">{promo.title}</BodyText> : null}
        <View style={styles.line}>
          {date ? (
            <BodyText size={12} color={date.color} weight={date.weight as FontWeight | undefined}>
              {date.text}
            </BodyText>
          ) : null}
          {promo.deliveryOption ? (
            <>
              {date ? <Dot /> : null}
              <BodyText size={12} color={colors.darkGrey}>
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
