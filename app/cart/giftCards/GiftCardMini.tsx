/*
 * Draws a gift card line as a pressable row with its picture, delivery details and total, and
 * holds two dialogs that open from the row's own state. One shows the delivery text, the other
 * confirms a removal, which goes through OrderService. The promo flag decides the total's text,
 * the detail title and, together with isCart, whether the removal controls exist.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { OrderService } from "../OrderService";
import type { GiftCardLine } from "../../records/cart";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;
/**
 * Worked out once, when the module loads: on a device 400 wide the picture is 100 by 100.
 */
const IMAGE_SIZE = AppConstants.deviceWidth / 4;

export interface GiftCardMiniProps {
  giftCard: GiftCardLine;
  isCart: boolean;
}

function Details({ giftCard }: { giftCard: GiftCardLine }) {
  // The recipient line is left out when the address is missing or empty; the value line stays.
  if (giftCard.deliveryMethod === "Email") {
    return (
      <>
        {giftCard.recipientEmail ? (
          <BodyText size={12}>{`Email to: ${giftCard.recipientEmail}`}</BodyText>
        ) : null}
        <BodyText size={12}>
          {"Value: "}
          <BodyText size={12} weight="700">
            {giftCard.amount}
          </BodyText>
        </BodyText>
      </>
    );
  }
  if (giftCard.deliveryMethod === "Mail") {
    // A missing quantity counts as 0. The price per card appears only above one: 1 gives "Qty: 1",
    // while 3 cards with the amount text $25.00 give "Qty: 3 ($25.00ea)".
    const qty = giftCard.qty ?? 0;
    return (
      <BodyText size={12}>
        {`Qty: ${qty} `}
        {qty > 1 ? `(${giftCard.amount ?? ""}ea)` : null}
      </BodyText>
    );
  }
  // Another delivery method adds no detail lines; the row still shows description and total.
  return null;
}

/**
 * One gift card being bought: a press opens its details; in the cart a paid card can be removed.
 * The remove dialog stays open until the line is gone (its row goes with it) or the customer
 * cancels; a failed removal has shown the cart's alert.
 */
export function GiftCardMini({ giftCard, isCart }: GiftCardMiniProps) {
  const [showDetailModal, setShowDetailModal] = useState(false);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while state waits for the next render. A second press in between would
  // still see removing as false, but it finds this set.
  const inFlight = useRef(false);
  // The strict comparison makes a missing or null flag count as a paid card.
  const isPromo = giftCard.isPromoCard === true;
  const removable = isCart && !isPromo;

  const remove = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRemoving(true);
    // finally runs after success and failure alike, so a failed removal ends the loading state and
    // can be tried again.
    void OrderService.removeGiftCard(giftCard).finally(() => {
      inFlight.current = false;
      setRemoving(false);
    });
  };

  // The trash button is a sibling of the card's pressable, not its child, so pressing it does not
  // open the details as well.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Shows the gift card's delivery instructions"
        onPress={() => setShowDetailModal(true)}
        style={styles.card}
      >
        <RemoteImage uri={giftCard.cardImage} style={styles.image} resizeMode="contain" />
        <View style={styles.middle}>
          <BodyText weight="700">{giftCard.description}</BodyText>
          <Details giftCard={giftCard} />
        </View>
        <BodyText weight="700" align="right" style={styles.total}>
          {isPromo ? "FREE" : giftCard.lineTotal}
        </BodyText>
      </Pressable>
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove gift card"
          onPress={() => setShowDeleteModal(true)}
          style={styles.trash}
          hitSlop={8}
        >
          <Icon name="trash-o" size={20} color={colors.darkGrey} aria-hidden />
        </Pressable>
      ) : null}
      <ConfirmModal
        isVisible={showDetailModal}
        title={isPromo ? "Free Gift Card Details" : "Gift Card Details"}
        onClose={() => setShowDetailModal(false)}
        leftButtonText="Okay"
        onPressLeftButton={() => setShowDetailModal(false)}
        hideRight
      >
        <BodyText weight="700" style={styles.subtitle}>
          Gift Card Delivery Instructions:
        </BodyText>
        <BodyText>{`${giftCard.recipientDescription ?? ""}.`}</BodyText>
      </ConfirmModal>
      {removable ? (
        <ConfirmModal
          isVisible={showDeleteModal}
          title="Remove gift card?"
          onClose={() => setShowDeleteModal(false)}
          onPressLeftButton={() => setShowDeleteModal(false)}
          rightButtonText="Remove"
          onPressRightButton={remove}
          loading={removing}
        />
      ) : null}
    </View>
  );
}

/**
 * The trash control is positioned absolutely in the corner, so it takes no width and the total
 * keeps its place whether or not the card can be removed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", padding: smallPadding },
  card: { flex: 1, flexDirection: "row", alignItems: "flex-start" },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  middle: { flex: 1, paddingHorizontal: defaultPadding, gap: 4 },
  total: { minWidth: 60 },
  trash: { position: "absolute", right: smallPadding, bottom: smallPadding, padding: 4 },
  subtitle: { marginBottom: 5 },
});
