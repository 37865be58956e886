import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { BodyText } from "../../components/primitives/BodyText";
import { OrDividerNew } from "../../components/primitives/OrDividerNew";
import type { CheckoutPayment, EarnedGiftCard } from "../../records/checkout";
import { centsText, toCents } from "./money";

/** An earned card as the list offers it: whether a payment took it, and what is left. */
export interface AdjustedGiftCard extends EarnedGiftCard {
  used: boolean;
  /** Dollars left once the order's payment on this card is taken. */
  newBalance: number;
}

/** The earned cards marked with what the order's gift card payments have taken of them. */
export function adjustGiftCardsByPayments(
  cards: readonly EarnedGiftCard[] | null | undefined,
  payments: readonly CheckoutPayment[] | null | undefined,
): AdjustedGiftCard[] {
  return (cards ?? []).map((card) => {
    const payment = (payments ?? []).find(
      (entry) => card.cardNo !== undefined && entry.giftCardNum === card.cardNo,
    );
    const balance = toCents(card.balance);
    const left = payment ? Math.max(0, balance - toCents(payment.amount)) : balance;
    return { ...card, used: payment !== undefined, newBalance: left / 100 };
  });
}

export interface EarnedGiftCardsProps {
  giftCards: readonly EarnedGiftCard[] | null | undefined;
  checkoutPayments: readonly CheckoutPayment[] | null | undefined;
  onAddEarnedGiftCard: (card: AdjustedGiftCard) => void;
}

/** The rewards gift cards the member has earned, those still unused with "Apply". */
export function EarnedGiftCards({
  giftCards,
  checkoutPayments,
  onAddEarnedGiftCard,
}: EarnedGiftCardsProps) {
  const cards = adjustGiftCardsByPayments(giftCards, checkoutPayments);
  if (!cards.some((card) => !card.used && toCents(card.newBalance) > 0)) return null;
  return (
    <View style={styles.list}>
      <BodyText size={16} weight="bold" role="heading" style={styles.heading}>
        Your Earned Gift Card(s)
      </BodyText>
      {cards.map((card, index) =>
        toCents(card.newBalance) > 0 ? (
          <View key={card.id ?? `card-${index}`} style={styles.row}>
            <BodyText>{`Gift card balance: $${centsText(toCents(card.newBalance))}`}</BodyText>
            {card.used ? null : (
              <TextLink onPress={() => onAddEarnedGiftCard(card)}>Apply</TextLink>
            )}
          </View>
        ) : null,
      )}
      <OrDividerNew />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 4 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 8,
  },
});
