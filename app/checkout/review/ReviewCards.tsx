/*
 * Draws the cards a customer checks before placing an order: payments, shipping, pickup and gift
 * options. The cards keep no state of their own; data and callbacks come in as props, and a press
 * or an edit goes straight back to the parent, which must pass the changed value down again. The
 * payments, shipping and pickup cards return null when the order has no such part, so a parent can
 * mount them unconditionally. All four are memoised, so a callback created anew on a parent's
 * render makes its card render again.
 */
import { memo } from "react";
import { StyleSheet, TextInput, TouchableOpacity, View, type ColorValue } from "react-native";
import { Checkbox } from "../../components/choice/Checkbox";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import { Divider } from "../../components/primitives/Divider";
import type { CheckoutPayment, CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { Address } from "../address/Address";
import { Payment } from "../payment/Payment";
import { PickupInfo } from "../pickup/PickupInfo";
import { dollarText, hasLiveAnimal, shipMethodName } from "./reviewRules";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Limits the gift message twice below: as the field's maxLength and in the cut made before the
 * text reaches the parent. Both must use the same number.
 */
export const GIFT_MESSAGE_MAX = 250;

/**
 * The visible text is a bare "Change" or "Remove" that recurs from card to card, so callers pass a
 * label that tells the buttons apart for screen readers. Without one the visible text is also the
 * spoken name.
 */
function Action({
  text,
  onPress,
  color = colors.darkBlue,
  label,
  hint,
}: {
  text: string;
  onPress: () => void;
  color?: ColorValue;
  label?: string;
  hint?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      accessibilityHint={hint}
      onPress={onPress}
      style={styles.action}
    >
      <BodyText color={color} weight="700">
        {text}
      </BodyText>
    </TouchableOpacity>
  );
}

export interface PaymentsCardProps {
  payments: readonly CheckoutPayment[] | undefined;
  onChange: () => void;
  /**
   * Gets the whole payment, because an order can hold several gift cards and the parent has to
   * know which one to take off.
   */
  onRemoveGiftCard: (payment: CheckoutPayment) => void;
}

/** The payments on the order; one that pays nothing is left out. */
export const PaymentsCard = memo(function PaymentsCard({
  payments,
  onChange,
  onRemoveGiftCard,
}: PaymentsCardProps) {
  if (!payments || payments.length === 0) return null;
  // A payment without an amount counts as 0 and is left out. The title counts what remains: a gift
  // card of 25 beside a card of 0 leaves one entry, so it reads "Payment", not "Payments".
  const listed = payments.filter((payment) => Number(payment.amount ?? 0) !== 0);
  return (
    <ContentWrapper
      title={listed.length > 1 ? "Payments" : "Payment"}
      titleColor={colors.darkBlue}
      padding={defaultPadding}
    >
      {listed.map((payment, index) => {
        // An expired payment is marked by turning its action red; the action itself stays the
        // same.
        const color = payment.expired ? colors.red : colors.darkBlue;
        // A gift card can only be taken off here, while any other type leads to the payment
        // options through onChange, which is not told which payment was pressed.
        const giftCard = payment.cardType === "GiftCard";
        // The index serves as key only for a payment without an ID.
        return (
          <View key={payment.paymentMethodID ?? index}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.line}>
              <Payment payment={payment} bold style={styles.grow} />
              {giftCard ? (
                <Action
                  text="Remove"
                  color={color}
                  label={`Remove gift card for ${dollarText(payment.amount)}`}
                  onPress={() => onRemoveGiftCard(payment)}
                />
              ) : (
                <Action
                  text="Change"
                  color={color}
                  label="change payment method"
                  hint="opens payment options dialog"
                  onPress={onChange}
                />
              )}
            </View>
          </View>
        );
      })}
    </ContentWrapper>
  );
});

export interface ShippingCardProps {
  session: CheckoutSession;
  /**
   * Goes into both the card's title and the spoken label of the address button, so the two stay in
   * step.
   */
  deliveryName: string | null;
  onChangeAddress: () => void;
  onChangeMethod: () => void;
}

/** Where the order ships, and how when there is a choice. */
export const ShippingCard = memo(function ShippingCard({
  session,
  deliveryName,
  onChangeAddress,
  onChangeMethod,
}: ShippingCardProps) {
  // Either kind of delivery is enough to show the card; only an order with neither, such as one
  // that is all pickup, has none.
  if (!session.hasItemsToShip && !session.hasDeliveryItems) return null;
  const name = deliveryName ?? "";
  const shipping = session.shippingOptionsResult;
  // The method can be changed only with at least two options and no live animal in the order. Two
  // options give true, the same two with a live animal give false, and a session without a
  // shipping result counts as no options.
  const offersChoice = (shipping?.options ?? []).length > 1 && !hasLiveAnimal(session);
  return (
    <ContentWrapper
      title={`${name} Information`}
      titleColor={colors.darkBlue}
      padding={defaultPadding}
    >
      <View style={styles.line}>
        <Address address={session.shipAddress} style={styles.grow} />
        <Action text="Change" label={`change ${name} info`} onPress={onChangeAddress} />
      </View>
      {offersChoice ? (
        <>
          <Divider />
          <View style={styles.line}>
            <BodyText style={styles.grow}>{shipMethodName(shipping?.selectedShipMethod)}</BodyText>
            <Action text="Change" label="change shipping method" onPress={onChangeMethod} />
          </View>
        </>
      ) : null}
    </ContentWrapper>
  );
});

export const PickupCard = memo(function PickupCard({
  session,
  onChange,
}: {
  session: CheckoutSession;
  onChange: () => void;
}) {
  // Depends on the flag alone, so pickupInfo may still be unfilled when the card is drawn.
  if (!session.hasPickupItems) return null;
  return (
    <ContentWrapper
      title="Pickup Information"
      titleColor={colors.darkBlue}
      padding={defaultPadding}
    >
      <View style={styles.line}>
        <View style={styles.grow}>
          <PickupInfo info={session.pickupInfo} />
        </View>
        <Action text="Change" label="change pickup info" onPress={onChange} />
      </View>
    </ContentWrapper>
  );
});

export interface GiftOptionsProps {
  isGift: boolean;
  personalMessage: string;
  onToggle: (isGift: boolean) => void;
  onChangeMessage: (text: string) => void;
}

/**
 * The message field is mounted only while the box is ticked. The text lives in the parent, so
 * unticking removes the field but does not clear the message; that is left to onToggle's owner.
 * The change handler cuts the text itself, so 300 characters reach the parent as 250 even where
 * the field's own limit did not apply.
 */
export const GiftOptions = memo(function GiftOptions({
  isGift,
  personalMessage,
  onToggle,
  onChangeMessage,
}: GiftOptionsProps) {
  return (
    <ContentWrapper padding={defaultPadding}>
      <Checkbox isChecked={isGift} onClick={onToggle} style={styles.gift}>
        <Icon name="gift" size={20} color={colors.darkBlue} />
        <View style={styles.giftText}>
          <BodyText weight="700" color={colors.darkBlue}>
            This order contains a gift
          </BodyText>
          <BodyText size={12} color={colors.darkerGrey}>
            Will not show prices on invoice
          </BodyText>
        </View>
      </Checkbox>
      <BodyText size={12} style={styles.attention}>
        <BodyText size={12} weight="700">
          {"Attention Gift Givers: "}
        </BodyText>
        Some items ship in their original packaging which may reveal the contents.
      </BodyText>
      {isGift ? (
        <View>
          <BodyText nativeID="giftMessageLabel" size={12} color={colors.darkerGrey}>
            Gift Message (optional)
          </BodyText>
          <TextInput
            accessibilityLabel="Gift Message (optional)"
            multiline
            autoCapitalize="sentences"
            autoCorrect
            maxLength={GIFT_MESSAGE_MAX}
            value={personalMessage}
            onChangeText={(text) => onChangeMessage(text.slice(0, GIFT_MESSAGE_MAX))}
            style={styles.message}
          />
        </View>
      ) : null}
    </ContentWrapper>
  );
});

/**
 * In a line, grow takes the spare width and the action keeps its natural size, so long addresses
 * wrap instead of pushing the button out. On Android textAlignVertical starts the message at the
 * top of its box.
 */
const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  grow: { flex: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  gift: { alignItems: "center" },
  giftText: { marginLeft: 8 },
  attention: { marginVertical: 10 },
  message: {
    height: 120,
    borderWidth: 1,
    borderColor: "#CCC",
    borderRadius: 4,
    padding: 8,
    textAlignVertical: "top",
  },
});
