/*
 * Lays out an offer's texts as centered lines and keeps no state. The tracker and the details
 * dialog both draw it, so the two show an offer in the same words.
 */
import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ShippingOfferPromo } from "../../records/cart";

const { colors } = AppConstants.styles;

/** What an offer asks and gives; the tracker adds its Details link. */
export function OfferContent({
  promo,
  onDetails,
}: {
  /**
   * The amount arrives as ready text: "$12.03" and "away from free shipping" read "Add $12.03 away
   * from free shipping". A missing text is drawn as empty.
   */
  promo: ShippingOfferPromo;
  /**
   * Its presence decides whether the link is drawn; the dialog leaves it out, being what the link
   * opens.
   */
  onDetails?: () => void;
}) {
  return (
    <View style={styles.content}>
      {promo.rewardsMemberOnly ? (
        <BodyText weight="bold" color={colors.darkBlue} align="center">
          Rewards Members Only
        </BodyText>
      ) : null}
      <BodyText align="center">
        {"Add "}
        <BodyText weight="bold" color="black">
          {promo.spendAmountShortToQualifyString ?? ""}
        </BodyText>
        {` ${promo.spendAmountShortTypeString ?? ""}`}
      </BodyText>
      <View style={styles.titleRow}>
        <BodyText weight="bold" color={colors.green}>
          {`${promo.offerTitle ?? ""}  `}
        </BodyText>
        {onDetails ? (
          <TextLink onPress={onDetails} fontSize={12}>
            Details
          </TextLink>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: "center" },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
