/*
 * Turns a pre-check answer about adding a product to the cart into a dialog, or into nothing when
 * the answer does not ask for one. interstitialButtons derives the header texts, the button labels
 * and the top button's action from the error and canAddToCart alone. The component draws them and
 * maps the action to the owner's callbacks or to the cart tab. It keeps no state: whether it shows
 * follows from the props, so the owner has to change them to take the dialog down.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { ConfirmModalVerticalButtons } from "../../components/dialogs/ConfirmModalVerticalButtons";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { StackName } from "../../shell/navigation/ScreenName";
import { FulfillmentOptionType } from "../../records/enums";
import { AddToCartInterstitialError, type AddToCartInterstitial } from "../../records/product";

const { colors } = AppConstants.styles;

export interface AddToCartInterstitialErrorModalProps {
  cartInterstitial?: AddToCartInterstitial | null;
  /** Picks the glyph of the double check. */
  fulfillmentType?: FulfillmentOptionType | null;
  /**
   * A null or empty title drops the double check block, even when the item can be added.
   */
  selectedFulfillmentOptionTitle?: string | null;
  /**
   * Runs on its own, without closeModal, so dismissing the dialog after a confirmation is left to
   * the owner.
   */
  confirmAddToCart: () => void;
  closeModal: () => void;
}

export interface InterstitialButtons {
  /**
   * Undefined for a way check; the dialog's label then falls back to accessibilityTitle.
   */
  title?: string;
  accessibilityTitle: string;
  topText: string;
  /**
   * Held as a name rather than a callback, so the function that chooses it needs neither the props
   * nor the Navigator; pressTop carries it out.
   */
  top: "confirm" | "close" | "cart";
  bottomText: string;
}

/**
 * An error without an entry is announced as "Cannot add to cart", so a new error kind still gets a
 * label.
 */
const SCREEN_READER_TITLES: ReadonlyMap<number, string> = new Map([
  [AddToCartInterstitialError.FulfillmentTypeCheck, "Confirm fulfillment method"],
  [AddToCartInterstitialError.MaxLineItemError, "Cart full error"],
  [AddToCartInterstitialError.PickupDeliveryError, "Fulfillment error"],
  [AddToCartInterstitialError.RestrictedProductError, "Product agreement"],
]);

/** What the dialog's header and buttons say and do for a verdict. */
export function interstitialButtons(answer: AddToCartInterstitial): InterstitialButtons {
  const { error, canAddToCart } = answer;
  // Label and action start from the same flag and must stay in step: "Confirm" adds the item,
  // "Continue" merely dismisses the dialog.
  let topText = canAddToCart ? "Confirm" : "Continue";
  let top: InterstitialButtons["top"] = canAddToCart ? "confirm" : "close";
  // A full cart overrides both values whatever canAddToCart says; that flag then still decides
  // whether "Cancel" is offered below.
  if (error === AddToCartInterstitialError.MaxLineItemError) {
    topText = "Continue to Cart";
    top = "cart";
  } else if (error === AddToCartInterstitialError.RestrictedProductError) {
    // Changes the wording only; the action keeps the value taken from canAddToCart.
    topText = "I Agree";
  }
  // For example, PickupDeliveryError with canAddToCart false gives "Fulfillment error",
  // "Continue", the action "close" and an empty bottom text.
  return {
    title: error === AddToCartInterstitialError.FulfillmentTypeCheck ? undefined : answer.title,
    accessibilityTitle: SCREEN_READER_TITLES.get(error) ?? "Cannot add to cart",
    topText,
    top,
    bottomText: canAddToCart ? "Cancel" : "",
  };
}

function MethodGlyph({ type }: { type?: FulfillmentOptionType | null }) {
  if (type === FulfillmentOptionType.Bopus) return <Icon name="car" size={22} color="white" />;
  if (type === FulfillmentOptionType.LocalDelivery) {
    return <IcomoonIcon name="localdeliver" size={22} color="white" />;
  }
  // Takes shipping as well as a null or missing type, so the badge is not left empty.
  return <Icon name="truck" size={22} color="white" />;
}

/** The server's pre-check verdict, when it asks for a dialog; the owner acts on the answer. */
export default function AddToCartInterstitialErrorModal({
  cartInterstitial,
  fulfillmentType,
  selectedFulfillmentOptionTitle,
  confirmAddToCart,
  closeModal,
}: AddToCartInterstitialErrorModalProps) {
  // Past this guard the answer is non-null, which the code below relies on.
  if (!cartInterstitial?.showModal) return null;
  const answer = cartInterstitial;
  const buttons = interstitialButtons(answer);
  const isCheck = answer.error === AddToCartInterstitialError.FulfillmentTypeCheck;
  // The double check of the chosen way leads; the server's own words follow it: the check
  // message for a way check, else its heading and text.
  const doubleCheck =
    Boolean(selectedFulfillmentOptionTitle) &&
    answer.canAddToCart &&
    answer.error !== AddToCartInterstitialError.RestrictedProductError;
  // The confirm branch returns early so that closeModal is not called as well.
  const pressTop = () => {
    if (buttons.top === "confirm") {
      confirmAddToCart();
      return;
    }
    // Shared by "close" and "cart"; for the cart the dialog is dismissed before the tab changes.
    closeModal();
    if (buttons.top === "cart") Navigator.setTab(StackName.CART_STACK);
  };
  return (
    <ConfirmModalVerticalButtons
      isVisible
      title={buttons.title}
      dialogLabel={buttons.title || buttons.accessibilityTitle}
      accessibilityTitle={buttons.accessibilityTitle}
      onClose={closeModal}
      topButtonText={buttons.topText}
      onPressTopButton={pressTop}
      bottomButtonText={buttons.bottomText}
      onPressBottomButton={closeModal}
    >
      {doubleCheck ? (
        <View style={styles.check}>
          <BodyText weight="700" align="center">
            Just double checking...
          </BodyText>
          <View style={styles.badge}>
            <MethodGlyph type={fulfillmentType} />
          </View>
          <BodyText align="center">
            <BodyText weight="700">{selectedFulfillmentOptionTitle}</BodyText> for this item?
          </BodyText>
        </View>
      ) : null}
      {isCheck && answer.fulfillmentCheckMessage ? (
        <BodyText align="center" style={styles.block}>
          {answer.fulfillmentCheckMessage}
        </BodyText>
      ) : null}
      {!isCheck && answer.bodyTitle ? (
        <BodyText role="heading" weight="700" align="center" size={16} style={styles.block}>
          {answer.bodyTitle}
        </BodyText>
      ) : null}
      {!isCheck && answer.bodyText ? (
        <ScrollView style={styles.body}>
          <BodyText align="center">{answer.bodyText}</BodyText>
        </ScrollView>
      ) : null}
    </ConfirmModalVerticalButtons>
  );
}

/**
 * The badge's radius is half its side, 22 of 44, which makes it a circle. Body text is capped at
 * half the device height and scrolls beyond that, so long text cannot push the buttons away.
 */
const styles = StyleSheet.create({
  check: { alignItems: "center", marginBottom: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.darkBlue,
    marginVertical: 8,
  },
  block: { marginBottom: 8 },
  body: { maxHeight: AppConstants.deviceHeight / 2 },
});
