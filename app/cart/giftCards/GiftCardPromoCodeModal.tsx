import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { TextLink } from "../../components/buttons/TextLink";
import { Input } from "../../components/forms/Input";
import { ValidationError } from "../../components/forms/ValidationError";
import { EditModal } from "../../components/modals/EditModal";
import { BodyText } from "../../components/primitives/BodyText";
import { OrDividerNew } from "../../components/primitives/OrDividerNew";
import { CheckoutService } from "../../checkout/CheckoutService";
import type { CheckoutPayment, CheckoutSession, EarnedGiftCard } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { Logger, Network } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { OrderService } from "../OrderService";
import { GiftCardForm, type GiftCardFormHandle } from "../../components/forms/GiftCardForm";
import { centsText, toCents } from "./money";

const { colors, defaultPadding } = AppConstants.styles;

const NO_CONNECTION = "No internet connection available";

export interface GiftCardPromoCodeModalProps {
  isVisible: boolean;
  onCancel: () => void;
  hasRewards?: boolean;
  isCheckout?: boolean;
  /** In checkout: the earned cards on offer and the payments already made. */
  session?: CheckoutSession | null;
}

/** An earned card as offered: marked used, with what is left, once a payment has taken it. */
export interface OfferedGiftCard extends EarnedGiftCard {
  used?: boolean;
}

/** The earned cards with those a checkout payment has used marked and their balance reduced. */
export function adjustGiftCardsByPayments(
  cards: readonly EarnedGiftCard[],
  payments: readonly CheckoutPayment[] | null | undefined,
): OfferedGiftCard[] {
  return cards.map((card) => {
    const payment = payments?.find((entry) => entry.giftCardNum === card.cardNo);
    if (!payment || card.cardNo === undefined) return card;
    const balance = toCents(card.balance);
    const paid = toCents(payment.amount);
    const left = balance === null || paid === null ? null : Math.max(0, balance - paid) / 100;
    return { ...card, used: true, balance: left ?? undefined };
  });
}

/** The balance worth a row, as text; none for an empty card or one without a usable figure. */
function balanceText(card: OfferedGiftCard): string | null {
  const cents = toCents(card.balance);
  return cents !== null && cents > 0 ? centsText(cents) : null;
}

/**
 * Gift card and promo code entry, in the cart and in checkout. The owner keeps it mounted and
 * switches `isVisible`, so the promo field and the earned-card list live as long as the owner.
 * One request at a time; an answer that comes back after the modal was closed, or after it is
 * gone, changes nothing here.
 */
export function GiftCardPromoCodeModal({
  isVisible,
  onCancel,
  hasRewards,
  isCheckout,
  session,
}: GiftCardPromoCodeModalProps) {
  const store = useStore<ClientState>();
  const [giftCards, setGiftCards] = useState<EarnedGiftCard[]>(() =>
    isCheckout ? (session?.customerGiftCards ?? []) : [],
  );
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [promo, setPromo] = useState<string | null>(
    () => store.getState().order.cart?.promoCode ?? null,
  );
  const form = useRef<GiftCardFormHandle>(null);
  const inFlight = useRef(false);
  // Bumped at every closing and at unmount: an answer carrying an older one is stale.
  const opening = useRef(0);
  const latest = useRef({ promo, onCancel, isCheckout });
  useLayoutEffect(() => {
    latest.current = { promo, onCancel, isCheckout };
  });

  useEffect(() => {
    if (!isVisible) opening.current += 1;
  }, [isVisible]);
  useEffect(
    () => () => {
      opening.current += 1;
    },
    [],
  );

  const submit = useCallback(async () => {
    if (inFlight.current) return;
    const cardNo = form.current?.cardNo ?? null;
    const cardPIN = form.current?.cardPIN ?? null;
    const { promo: code, isCheckout: inCheckout } = latest.current;
    Logger.log("Submitted GiftCardPromoCodeModal form");
    if (Network.isConnected() === false) {
      setError(NO_CONNECTION);
      return;
    }
    inFlight.current = true;
    const sentIn = opening.current;
    setLoading(true);
    let answer: { errorMessage?: string | null } | null | false;
    try {
      answer = inCheckout
        ? await CheckoutService.applyGiftCardOrPromoCode(cardNo, cardPIN, code)
        : await OrderService.applyGiftCardOrPromoCode(cardNo, cardPIN, code);
    } finally {
      inFlight.current = false;
    }
    // Only what the server took is reported: a refused card or code was not added.
    if (answer && !answer.errorMessage) {
      if (cardNo && cardPIN) TrackingService.trackAddGiftCard();
      else if (code) TrackingService.trackAddPromoCode(code);
    }
    if (sentIn !== opening.current) {
      setLoading(false);
      return;
    }
    setLoading(false);
    if (!answer) {
      // The service has told why; the card stays as typed for another try.
      setPromo(null);
      return;
    }
    form.current?.clear();
    const refusal = answer.errorMessage || null;
    setError(refusal);
    if (!refusal) latest.current.onCancel();
  }, []);

  const addGiftCard = useCallback(async (card: EarnedGiftCard) => {
    if (inFlight.current) return;
    Logger.log("Added gift card in simple checkout");
    if (Network.isConnected() === false) {
      setError(NO_CONNECTION);
      return;
    }
    inFlight.current = true;
    const sentIn = opening.current;
    setLoading(true);
    let answer: CheckoutSession | null;
    try {
      answer = await CheckoutService.addGiftCard(card);
    } finally {
      inFlight.current = false;
    }
    if (answer && !answer.errorMessage) TrackingService.trackAddGiftCard();
    if (sentIn !== opening.current) {
      setLoading(false);
      return;
    }
    setLoading(false);
    setError(answer?.errorMessage || null);
    if (answer && !answer.errorMessage) {
      latest.current.onCancel();
    } else {
      // Refused: not offered again while the modal lives; the reason shows above the fields.
      setGiftCards((cards) => cards.filter((entry) => entry.id !== card.id));
    }
  }, []);

  const offered =
    isCheckout && hasRewards ? adjustGiftCardsByPayments(giftCards, session?.checkoutPayments) : [];
  const showEarned = offered.length > 0 && offered.some((card) => !card.used);

  return (
    <EditModal
      isVisible={isVisible}
      title="Gift Card/Promo Code"
      confirmText="Apply"
      onCancel={onCancel}
      onConfirm={() => void submit()}
      onDismiss={() => setError(null)}
      loading={loading}
    >
      <ValidationError message={error} showError={error} />
      {showEarned ? (
        <View>
          <BodyText size={16} weight="700" role="heading" style={styles.heading}>
            Your Earned Gift Card(s)
          </BodyText>
          {offered.map((card, index) => {
            const balance = balanceText(card);
            if (balance === null) return null;
            return (
              <View key={card.id ?? `card-${index}`} style={styles.earnedRow}>
                <BodyText>{`Gift card balance: $${balance}`}</BodyText>
                {card.used ? null : (
                  <TextLink onPress={() => void addGiftCard(card)}>Apply</TextLink>
                )}
              </View>
            );
          })}
          <OrDividerNew />
        </View>
      ) : null}
      {!isCheckout && hasRewards ? (
        <BodyText color={colors.darkBlue} style={styles.note}>
          You can apply Harvo&apos;s Rewards Gift Cards in checkout
        </BodyText>
      ) : null}
      <GiftCardForm ref={form} required={false} />
      <OrDividerNew />
      <Input label="Promo Code" value={promo ?? ""} onChangeText={setPromo} autoComplete="off" />
    </EditModal>
  );
}

export default GiftCardPromoCodeModal;

const styles = StyleSheet.create({
  heading: { marginBottom: 10, color: colors.darkBlue },
  earnedRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: defaultPadding / 2,
  },
  note: { marginBottom: 15 },
});
