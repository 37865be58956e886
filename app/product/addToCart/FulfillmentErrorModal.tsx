/*
 * Draws the dialog for a new item whose fulfillment way clashes with the cart's, offering up to
 * three ways out: add it the cart's way, cancel, or switch the cart's lines to the new way. Both
 * ways are turned into words by one helper, and those words fill the heading and the button
 * captions. Two flags decide independently which choices appear. Nothing is stored or changed
 * here; a press just calls the owner's callback.
 */
import { StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { ModalWrapper } from "../../components/modals/ModalWrapper";
import { BodyText } from "../../components/primitives/BodyText";
import { OrDividerNew } from "../../components/primitives/OrDividerNew";
import { AppConstants } from "../../shell/AppConstants";
import { FulfillmentOptionType } from "../../records/enums";

const { colors, defaultPadding } = AppConstants.styles;

/** A grey that white text can be read on. */
const CANCEL_GREY = "#6B6B6B";

/** The names of the two ways that cannot share an order; the others have none. */
export function getFulfillmentOptionTypeString(
  type: FulfillmentOptionType | number | null | undefined,
): string {
  if (type === FulfillmentOptionType.Bopus) return "Drive Thru Pickup";
  if (type === FulfillmentOptionType.LocalDelivery) return "Local Delivery";
  // Shipping, null, undefined and unknown numbers end up here. Callers put the result straight
  // into a sentence, so it has to be a string: returning undefined would print that word.
  return "";
}

export interface FulfillmentErrorModalProps {
  /** The way chosen for the new item. */
  fulfillmentOption?: FulfillmentOptionType;
  /** The way of the lines already in the cart. */
  orderFulfillmentOption?: FulfillmentOptionType;
  /**
   * Left out, it counts as false and the "Add for" button is not drawn.
   */
  allowedToAdd?: boolean;
  /**
   * Left out, it counts as false and the change-all section is drawn; true removes that section
   * together with its divider and note.
   */
  hasRestrictedItems?: boolean;
  /**
   * The callbacks are optional: pressing a button whose callback is missing does nothing. They are
   * called without arguments, so the press event does not reach the owner.
   */
  addToCart?: () => void;
  changeAllProductsInCart?: () => void;
  /**
   * Called by the Cancel button; ModalWrapper is not given it.
   */
  onClose?: () => void;
}

/** The cart holds pickup items and the new one is for delivery, or the reverse. */
export function FulfillmentErrorModal({
  fulfillmentOption,
  orderFulfillmentOption,
  allowedToAdd = false,
  hasRestrictedItems = false,
  addToCart,
  changeAllProductsInCart,
  onClose,
}: FulfillmentErrorModalProps) {
  // With a Bopus cart and a LocalDelivery item the captions read "Add for Drive Thru Pickup" and
  // "Change ALL Drive Thru Pickup Items to Local Delivery".
  const cartType = getFulfillmentOptionTypeString(orderFulfillmentOption);
  const chosenType = getFulfillmentOptionTypeString(fulfillmentOption);
  return (
    <ModalWrapper title="Please Adjust" cancelText={null}>
      <View style={styles.upper}>
        <BodyText size={18} weight="700" align="center" role="heading">
          {`Your cart currently has ${cartType} items`}
        </BodyText>
        <BodyText align="center" style={styles.text}>
          {
            "We're sorry, you can not have pickup and local delivery services in the same order at this time, please adjust your selection."
          }
        </BodyText>
        {allowedToAdd ? (
          <Button.VaroziBlue title={`Add for ${cartType}`} onPress={() => addToCart?.()} />
        ) : null}
        <Button.Grey
          title="Cancel"
          color={CANCEL_GREY}
          onPress={() => onClose?.()}
          style={styles.cancel}
        />
      </View>
      {hasRestrictedItems ? null : (
        <View style={styles.lower}>
          <OrDividerNew text="OR" />
          <TextLinkButton
            onPress={() => changeAllProductsInCart?.()}
            style={styles.change}
            color={colors.darkBlue}
          >
            {`Change ALL ${cartType} Items to ${chosenType}`}
          </TextLinkButton>
          {fulfillmentOption === FulfillmentOptionType.LocalDelivery ? (
            <BodyText align="center" style={styles.note}>
              Additional delivery charges may apply.
            </BodyText>
          ) : null}
        </View>
      )}
    </ModalWrapper>
  );
}

/**
 * The lower part takes the remaining height through flex, so its grey background fills the space
 * under the buttons.
 */
const styles = StyleSheet.create({
  upper: { padding: defaultPadding },
  text: { marginVertical: defaultPadding },
  cancel: { marginTop: 10 },
  lower: { flex: 1, padding: defaultPadding, backgroundColor: colors.lightGrey },
  change: { alignSelf: "center", marginTop: defaultPadding },
  note: { fontStyle: "italic", marginTop: 10 },
});
