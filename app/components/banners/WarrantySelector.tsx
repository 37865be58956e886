/*
 * Draws a sales pitch for protection plans followed by a list of radio rows, one for each offer.
 * Offers come down as properties, a press goes up through onSelect with the whole offer, and the
 * mark on a row is read from that offer's isSelected. Without offers the entire block, pitch
 * included, is left out.
 */
import { Image, StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { RadioButtonNew } from "../choice/RadioButtonNew";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";
import type { WarrantyOffer } from "../../records/warranty";

const { colors } = AppConstants.styles;
const LOGO = { uri: new URL("./armo-logo.png", import.meta.url).href };
/**
 * Used three times so the row borders span the parent's full width while the text stays aligned:
 * the block is inset by 20, the list cancels that with a margin of -20, and each row puts 20 back
 * as padding.
 */
const SIDE_MARGIN = 20;

/**
 * Each text also serves as its React key, so no two may be the same.
 */
const BULLETS = [
  "Coverage on parts and labor, power surges, and mechanical and electrical failures, including normal wear and tear",
  "If a covered failure occurs, we'll fix it, replace it, or reimburse you for it",
  "Worry-free product protection backed by Asurion",
] as const;

export interface WarrantySelectorProps {
  warranties?: WarrantyOffer[] | null;
  onSelect: (offer: WarrantyOffer) => void;
}

export function WarrantyBullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <IcomoonIcon name="checkmark" size={16} color={colors.green} />
      <BodyText size={12} style={styles.bulletText}>
        {text}
      </BodyText>
    </View>
  );
}

function OfferRow({
  offer,
  last,
  onSelect,
}: {
  offer: WarrantyOffer;
  /**
   * Each row draws a line above itself and the last adds one below, so neighbours never show a
   * double line and a single offer gets both.
   */
  last: boolean;
  onSelect: (offer: WarrantyOffer) => void;
}) {
  // An offer without isSelected counts as not chosen. With a length of 2 and the name Protection
  // Plan, the label reads "Select 2 year Protection Plan". The price is printed as given, so 30
  // becomes $30.
  return (
    <View style={[styles.offer, last && styles.lastOffer]}>
      <RadioButtonNew
        checked={offer.isSelected === true}
        accessibilityLabel={`Select ${offer.warrantyLength} year ${offer.fixedName}`}
        accessibilityHint=""
        onPress={() => onSelect(offer)}
        style={styles.choice}
      >
        <BodyText size={12}>
          {offer.warrantyLength} Year {offer.fixedName}
        </BodyText>
      </RadioButtonNew>
      <BodyText size={12} weight="bold">
        ${offer.price}
      </BodyText>
    </View>
  );
}

/**
 * The protection-plan pitch and its offers. It holds no choice of its own: the caller marks
 * the chosen offer, hears of a new choice through `onSelect` and draws the block again.
 */
export function WarrantySelector({ warranties, onSelect }: WarrantySelectorProps) {
  if (!warranties || warranties.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <BodyText size={18} style={styles.headline}>
          Protect your Purchase with the ARMO!
        </BodyText>
      </View>
      <BodyText size={12} style={styles.pitch}>
        Harvo&apos;s ARMO protects against the expense and inconvenience of unexpected repairs.
      </BodyText>
      {BULLETS.map((text) => (
        <WarrantyBullet key={text} text={text} />
      ))}
      <View style={styles.offers}>
        {warranties.map((offer, index) => (
          <OfferRow
            key={String(offer.harvoNumber)}
            offer={offer}
            last={index === warranties.length - 1}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The headline takes 60% of AppConstants.deviceWidth, worked out once when this module loads: a
 * width of 400 gives 240.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: SIDE_MARGIN },
  heading: { flexDirection: "row", alignItems: "center" },
  logo: { width: 80, height: 80, marginRight: 20 },
  headline: { width: AppConstants.deviceWidth * 0.6 },
  pitch: { lineHeight: 16, marginBottom: 8 },
  bullet: { flexDirection: "row", alignItems: "flex-start", marginBottom: 10 },
  bulletText: { lineHeight: 16, marginLeft: 8, marginRight: 60 },
  // The bullets leave 10 below the last of them; the list starts 25 below it.
  offers: { marginTop: 15, marginHorizontal: -SIDE_MARGIN },
  offer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 18,
    paddingHorizontal: SIDE_MARGIN,
    borderTopWidth: 1,
    borderTopColor: "#CCC",
  },
  lastOffer: { borderBottomWidth: 1, borderBottomColor: "#CCC" },
  choice: { flexShrink: 1 },
});
