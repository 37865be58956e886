/*
 * Draws reward offers as pressable rows, in one of two shapes chosen by the limit. A limit equal
 * to FULL_LIST gives a scrolling FlatList framed by dividers; any other limit gives a plain column
 * that can sit inside another card. Both shapes share the same filtered and cut array, the same
 * row component and the same keys. A press on a row pushes the detail screen with just the offer's
 * id, as text.
 */
import { memo, useCallback, type ReactElement } from "react";
import { FlatList, StyleSheet, TouchableOpacity, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { formatDate, getDaysLeft } from "../../components/format/TextFormat";
import type { RewardsOffer } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { offerPeriod } from "./offerText";

const { colors } = AppConstants.styles;
/** The full list's limit; only that list stands between dividers. */
export const FULL_LIST = 100;

export interface RewardsOfferListProps {
  data: readonly RewardsOffer[];
  /**
   * Left out, it means FULL_LIST; a negative value counts as 0 and draws no rows.
   */
  limit?: number;
  /** Drawn above the full list, which scrolls as the screen's own list. */
  header?: ReactElement;
}

/**
 * A failed push is swallowed, so a press leaves no unhandled rejection behind.
 */
function openOffer(offer: RewardsOffer) {
  void Navigator.push(ScreenName.REWARDS_OFFER_DETAIL, {
    passProps: { offerId: String(offer.id) },
  }).catch(() => undefined);
}

/** The days-left text in red, shown from a week before the end. */
export function DaysLeft({ daysLeft }: { daysLeft: RewardsOffer["daysLeft"] }) {
  const text = getDaysLeft(daysLeft);
  // Without a text the trailing blank goes too: 7 days reads "7 days left 3/1/31 - 3/31/31", 8
  // days just the period.
  if (!text) return null;
  return (
    <BodyText size={12} weight="700" color={colors.red}>
      {`${text} `}
    </BodyText>
  );
}

/**
 * memo compares the offer by reference, so an offer changed in place would not be redrawn.
 */
const RewardsOfferRow = memo(function RewardsOfferRow({ offer }: { offer: RewardsOffer }) {
  const period = offerPeriod(offer, formatDate);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openOffer(offer)}
      style={styles.row}
    >
      <RemoteImage uri={offer.imagePath} style={styles.picture} aria-hidden />
      <View style={styles.texts}>
        <BodyText weight="700">{offer.headerText ?? ""}</BodyText>
        <BodyText size={12}>
          <DaysLeft daysLeft={offer.daysLeft} />
          {period}
        </BodyText>
      </View>
      <View aria-hidden>
        <Icon name="chevron-right" size={12} color={colors.darkBlue} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys apart when two entries share an id: id 7 at places 0 and 1 gives "7-0" and
 * "7-1".
 */
const keyOf = (offer: RewardsOffer, index: number) => `${String(offer.id)}-${index}`;
const separator = () => <Divider style={styles.between} />;

/** Rows of offers; the full list (limit 100) is a virtualised list of its own. */
export function RewardsOfferList({ data, limit = FULL_LIST, header }: RewardsOfferListProps) {
  // An entry that is no record has nothing to show.
  const shown = data
    .filter((offer) => typeof offer === "object" && offer !== null)
    .slice(0, Math.max(0, limit));
  // Must stay above the branch on limit, since hooks have to run in the same order on each render.
  const renderItem = useCallback(
    ({ item }: { item: RewardsOffer }) => <RewardsOfferRow offer={item} />,
    [],
  );
  // Only the exact value counts: a limit of 99 takes the plain column below and ignores the
  // header.
  if (limit === FULL_LIST) {
    return (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={
          <>
            {header}
            <Divider />
          </>
        }
        ListFooterComponent={<Divider />}
        style={styles.full}
        contentContainerStyle={styles.fullContent}
      />
    );
  }
  return (
    <View>
      {shown.map((offer, index) => (
        <View key={keyOf(offer, index)}>
          {index > 0 ? separator() : null}
          <RewardsOfferRow offer={offer} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: "white" },
  fullContent: { padding: AppConstants.styles.defaultPadding },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  picture: { width: 50, height: 50, marginRight: 10 },
  texts: { flex: 1, marginRight: 8 },
  between: { marginVertical: 6 },
});
