/*
 * Draws a card that previews reward offers: a heading with a count badge, up to three rows and a
 * link to the full list. Whether there are offers decides the badge's colour, the link, the card's
 * press handler and the choice between rows and the no-offers text, so these change together. A
 * press on a row opens that offer's detail, while a press elsewhere on the card opens the list.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { BodyText } from "../../components/primitives/BodyText";
import type { RewardsOffer } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { RewardsOfferList } from "./RewardsOfferList";

const { colors, defaultPadding } = AppConstants.styles;

export interface RewardsOffersPreviewProps {
  offers: readonly RewardsOffer[];
}

/**
 * Shared by the card and its link, so both lead to the same screen; a failed push is swallowed.
 */
function openOffers() {
  void Navigator.push(ScreenName.REWARDS_OFFERS).catch(() => undefined);
}

/** The card with the first three offers; with no offers nothing on it reacts. */
export function RewardsOffersPreview({ offers }: RewardsOffersPreviewProps) {
  // Counts the offers passed in and not the rows drawn: 12 offers give a badge of 12 above three
  // rows.
  const count = offers.length;
  const any = count > 0;
  return (
    // The whole card opens the list for a finger; its links and rows are what assistive
    // technology reaches, so no control sits inside another.
    <TouchableOpacity
      accessible={false}
      disabled={!any}
      onPress={any ? openOffers : undefined}
      style={styles.card}
    >
      <View style={styles.header}>
        <BodyText size={18} weight="700" role="heading" style={styles.title}>
          Harvo&apos;s Rewards Offers
        </BodyText>
        <View style={[styles.badge, { backgroundColor: any ? colors.red : colors.grey }]}>
          <BodyText color="white" weight="700">
            {count}
          </BodyText>
        </View>
        {any ? (
          <TextLink style={styles.viewAll} onPress={openOffers}>
            View All
          </TextLink>
        ) : null}
      </View>
      {any ? (
        <RewardsOfferList data={offers} limit={3} />
      ) : (
        <BodyText align="center" style={styles.none}>
          There are no current offers, check back soon!
        </BodyText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius of 12 is half its 24 by 24 size, which makes it a circle. The link's
 * automatic left margin pushes it to the far end of the header.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "white",
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.medGrey,
    padding: defaultPadding,
    marginVertical: 10,
  },
  header: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  title: { marginRight: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
  viewAll: { marginLeft: "auto" },
  none: { marginVertical: 10 },
});
