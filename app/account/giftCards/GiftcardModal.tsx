/*
 * Shows one saved gift card in a modal for a till to scan. The id prop is first narrowed to a
 * whole number, and the modal then reads the card through `GiftCardService` and hands the record
 * to the face, which draws whatever fields it holds. When the balance is stale, the face also
 * offers a link that runs the same load again with the refresh flag set. Both loads share one
 * in-flight flag, so a second one started meanwhile is dropped, not queued. Until a first card
 * arrives, the modal's body stays empty.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ModalWrapper } from "../../components/modals/ModalWrapper";
import { BodyText } from "../../components/primitives/BodyText";
import type { RewardsGiftCard } from "../../records/giftCards";
import { AppConstants } from "../../shell/AppConstants";
import { GiftCardBarcode } from "./GiftCardBarcode";
import { GiftCardService } from "./GiftCardService";
import { cardDate, cardPicture, dollars, isBalanceStale } from "./giftCardFormat";

const { deviceWidth } = AppConstants;
const { colors } = AppConstants.styles;

export interface GiftcardModalProps {
  giftcardId?: number | string | null;
}

/** The card's id when it is one: a whole number, as a number or as digits. */
function cardId(value: GiftcardModalProps["giftcardId"]): number | undefined {
  // Zero passes, while -1, 2.5 and NaN give undefined. Callers must therefore compare with
  // undefined instead of testing for a falsy id.
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : undefined;
  // The pattern needs at least one digit and nothing else: "42" becomes 42, while "", "-3" and
  // "42a" become undefined.
  return typeof value === "string" && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * Draws from the record alone and leaves out parts whose field is missing. Balance and amount are
 * compared with undefined, so a spent card still shows "$0.00" instead of losing its line.
 */
function CardFace({ card, onCheckBalance }: { card: RewardsGiftCard; onCheckBalance: () => void }) {
  const readAt = cardDate(card.balanceTimestamp);
  const added = cardDate(card.activated);
  // Tested on every redraw, so a card left open long enough offers the check at the next one.
  const stale = isBalanceStale(card);
  return (
    <View style={styles.ground}>
      <BodyText weight="700" color={colors.darkerGrey} align="center">
        Show This Screen at Checkout
      </BodyText>
      <View style={styles.card}>
        <View style={styles.summary}>
          <RemoteImage uri={cardPicture(card)} style={styles.picture} aria-hidden />
          <View style={styles.balance}>
            <BodyText>{readAt ? `Balance as of ${readAt}:` : "Balance:"}</BodyText>
            {card.balance !== undefined ? (
              <BodyText size={38} weight="700">{`$${dollars(card.balance)}`}</BodyText>
            ) : null}
            {added ? <BodyText>{`Added: ${added}`}</BodyText> : null}
            {card.amount !== undefined ? (
              <BodyText>{`Original balance: $${dollars(card.amount)}`}</BodyText>
            ) : null}
          </View>
        </View>
        {card.cardNo ? (
          <>
            <GiftCardBarcode cardNo={card.cardNo} width={deviceWidth * 0.8} height={80} />
            <View style={styles.numbers}>
              <BodyText weight="700">{card.cardNo}</BodyText>
              {card.cardPIN ? (
                <BodyText>
                  Pin: <BodyText weight="700">{card.cardPIN}</BodyText>
                </BodyText>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
      {stale ? (
        <TextLink align="center" style={styles.check} onPress={onCheckBalance}>
          Check Card Balance
        </TextLink>
      ) : null}
    </View>
  );
}

/** One saved gift card as a till scans it: balance, barcode, number and PIN. */
export function GiftcardModal({ giftcardId }: GiftcardModalProps) {
  const id = cardId(giftcardId);
  const [card, setCard] = useState<RewardsGiftCard | null>(null);
  const [checking, setChecking] = useState(false);
  // A ref, so two quick presses send one request; `open` drops answers after the modal closed.
  const loading = useRef(false);
  // Set to true again in the effect, not just here: React may clean up and rerun effects on the
  // same instance, as Strict Mode does, and the flag would otherwise stay false and discard every
  // answer.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    async (refresh: boolean) => {
      // Zero is a usable id, hence the comparison with undefined.
      if (id === undefined || loading.current) return;
      loading.current = true;
      try {
        const loaded = await GiftCardService.getDetails(id, refresh);
        // A failed check keeps the card on screen: the till can still scan the barcode.
        if (loaded && open.current) setCard(loaded);
      } finally {
        // Runs after a rejected request too; a flag left at true would block later balance checks
        // until the modal is mounted again.
        loading.current = false;
      }
    },
    [id],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  const checkBalance = useCallback(() => {
    // Tested before the spinner is touched: during a refresh, `load` would return at once and its
    // `finally` would hide the spinner while the first request is still running.
    if (loading.current) return;
    setChecking(true);
    // `checking` covers refreshes and not the first read, so opening the modal does not put the
    // wrapper into its loading state.
    void load(true).finally(() => {
      if (open.current) setChecking(false);
    });
  }, [load]);

  return (
    <ModalWrapper title="My Gift Card" cancelText="Back" loading={checking}>
      {card ? <CardFace card={card} onCheckBalance={checkBalance} /> : null}
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.lightGrey,
  },
  card: {
    width: deviceWidth * 0.9,
    marginVertical: 15,
    padding: 15,
    backgroundColor: "white",
    borderRadius: 8,
  },
  summary: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
  picture: { width: 100, height: 100 },
  balance: { flex: 1, marginLeft: 15 },
  numbers: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignSelf: "center",
    width: deviceWidth * 0.8,
    marginTop: 10,
  },
  check: { marginTop: 5 },
});
