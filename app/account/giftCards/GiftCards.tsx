/*
 * Lists the gift cards saved on the account, or shows the login form while the store holds no
 * token. Loading and drawing are separate: the service writes the server's cards into the store,
 * and the list follows the store through a selector. A row passes just the card's id to the modal,
 * so neither number nor PIN travels in the navigation props.
 */
import { memo, useEffect, useState } from "react";
import { useSelector } from "react-redux";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import type { RewardsGiftCard } from "../../records/giftCards";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { GiftCardService } from "./GiftCardService";
import { cardDate, cardPicture, dollars } from "./giftCardFormat";

const { colors, defaultPadding } = AppConstants.styles;

const selectToken = (state: ClientState) => state.account.token;
const selectGiftCards = (state: ClientState) => state.account.giftcards;

/**
 * Takes no arguments, so nothing the login form might pass on completion can land in getAll's
 * refresh parameter. The promise is dropped because the result arrives through the store.
 */
const loadCards = () => void GiftCardService.getAll();

function openCard(giftcardId: number): void {
  Navigator.showModal(ScreenName.GIFT_CARD_MODAL, { passProps: { giftcardId } });
}

/**
 * With memo a row redraws only when its card object changes. The amount is compared with undefined
 * and not tested for truth, so a card of 0 still shows its original balance.
 */
const GiftCardRow = memo(function GiftCardRow({ card }: { card: RewardsGiftCard }) {
  const activated = cardDate(card.activated);
  return (
    <Pressable accessibilityRole="button" onPress={() => openCard(card.id)} style={styles.row}>
      <RemoteImage uri={cardPicture(card)} style={styles.picture} aria-hidden />
      <View style={styles.details}>
        <BodyText weight="700">Harvo&apos;s Rewards Gift Card</BodyText>
        {activated ? <BodyText>{`Activated ${activated}`}</BodyText> : null}
        {card.amount !== undefined ? (
          <BodyText>{`Original Balance: $${dollars(card.amount)}`}</BodyText>
        ) : null}
      </View>
      {/* Drawn as a link, pressed as part of the row: a control inside a control is unreachable. */}
      <BodyText color={colors.darkBlue} align="right" style={styles.view}>
        View
      </BodyText>
    </Pressable>
  );
});

function Heading() {
  return (
    <View>
      <BodyText size={18} weight="700" role="heading" style={styles.heading}>
        Gift Cards
      </BodyText>
      <Divider />
    </View>
  );
}

function NoCards() {
  return (
    <View style={styles.empty}>
      <BodyText weight="700">No saved gift cards</BodyText>
    </View>
  );
}

/**
 * Ids are safe to use as keys because decoding drops cards without a numeric one. Both functions
 * sit at module level to keep the same identity between renders, which spares the list needless
 * work.
 */
const keyOf = (card: RewardsGiftCard) => String(card.id);
const renderCard = ({ item }: { item: RewardsGiftCard }) => <GiftCardRow card={item} />;

/**
 * An empty array brings up NoCards, both for an account without cards and before the first answer
 * has come in.
 */
function SignedIn() {
  const cards = useSelector(selectGiftCards);
  return (
    <FlatList
      style={styles.page}
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={Heading}
      ListEmptyComponent={NoCards}
      ItemSeparatorComponent={Divider}
    />
  );
}

/**
 * The token picks the view on each render, so a sign-out replaces the list with the login form at
 * once.
 */
function GiftCardsPage() {
  const token = useSelector(selectToken);
  // Read once on arrival, or after a sign-in here; afterwards the list follows the account.
  const [signedInOnArrival] = useState(Boolean(token));
  // The state keeps its first value, so a later login does not run this effect again. Arriving
  // with a token loads here; arriving without one loads through onLoginComplete. Depending on the
  // token instead would fetch twice after a login, once from each place.
  useEffect(() => {
    if (signedInOnArrival) loadCards();
  }, [signedInOnArrival]);
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} onLoginComplete={loadCards} />
      </View>
    );
  }
  return <SignedIn />;
}

/** The rewards gift cards saved on the account; a row opens the card to show at a till. */
export const GiftCards = withStandardHeader(GiftCardsPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  heading: { padding: defaultPadding },
  empty: { margin: defaultPadding, padding: defaultPadding, backgroundColor: colors.lightGrey },
  row: { flexDirection: "row", alignItems: "center", padding: defaultPadding },
  picture: { width: 60, height: 60 },
  details: { flex: 1, marginHorizontal: defaultPadding },
  view: { textDecorationLine: "underline" },
});
