/*
 * Shows which cart lines cannot ship to the chosen state and whether protection plans are
 * unavailable there, and offers the ways on. `restrictionsOf` derives the lines, the plan notice
 * and the button text from the session, and the modal draws from that result. The main button
 * either removes the restricted items through the checkout service or, when no other line would
 * remain, goes back. Choosing another address only changes the step in the store. Without a
 * session it draws nothing and leaves.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import type { CheckoutLine, CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { setCheckoutStep } from "../../shell/state/checkoutSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import type { CheckoutStepScreenProps } from "../stepProps";

const { colors } = AppConstants.styles;

/**
 * The address is built relative to this module, not to the page it is loaded from.
 */
const ARMO_LOGO = { uri: new URL("../../components/banners/armo-logo.png", import.meta.url).href };

const selectSession = (state: ClientState) => state.checkout.session;

interface Restrictions {
  /**
   * The session's lines whose product number is on the restricted list, in cart order.
   */
  lines: CheckoutLine[];
  planNotice: boolean;
  /**
   * Decides what the main button does: true removes, false goes back.
   */
  linesRemain: boolean;
  actionText: string;
}

/**
 * Works on the session alone. Values that are no lists count as empty, so a malformed session
 * yields no cards instead of an exception.
 */
function restrictionsOf(session: CheckoutSession): Restrictions {
  const products = Array.isArray(session.products) ? session.products : [];
  // Both sides are compared as strings, so a number 2049917 in the list matches a line holding
  // "2049917". Being a set, it ignores repeated entries.
  const barred = new Set(
    (Array.isArray(session.restrictedProducts) ? session.restrictedProducts : []).map(String),
  );
  // Filters lines, not numbers: two lines of the same product both stay, and both count towards
  // the plural.
  const lines = products.filter((line) => barred.has(String(line.harvoNumber)));
  // Needs both the session's flag, strictly true, and at least one line with a plan; a cart
  // without plans shows no notice.
  const planNotice =
    session.notElligbleForWarranty === true && products.some((line) => line.appliedWarranty);
  // Three products with two barred give true and "Remove Items and Continue"; one product, barred,
  // gives 1 > 1, so false and "Go Back to Cart". With only a plan affected, no line is barred and
  // the text is "Remove Item and Continue".
  const linesRemain = products.length > lines.length;
  const actionText = linesRemain
    ? `Remove Item${lines.length > 1 ? "s" : ""} and Continue`
    : "Go Back to Cart";
  return { lines, planNotice, linesRemain, actionText };
}

/** Lines that cannot ship to the address's state, and plans not sold there. */
export function RestrictedProductsPromptNew({ goBack }: CheckoutStepScreenProps) {
  const session = useSelector(selectSession);
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // One removal at a time, however fast the button is pressed.
  const removing = useRef(false);

  // Nothing to show without a session: leave, once, after drawing.
  const left = useRef(false);
  // `goBack` may be a new function on each render, which runs this effect again; the `left` ref
  // keeps that from leaving twice.
  useEffect(() => {
    if (session || left.current) return;
    left.current = true;
    goBack();
  }, [session, goBack]);

  const found = useMemo(() => (session ? restrictionsOf(session) : null), [session]);

  // Sends no request, so the stored address stays as it was when the shopper only looks at the
  // address step.
  const chooseAnotherAddress = useCallback(() => {
    dispatch(setCheckoutStep("ShippingInfo"));
  }, [dispatch]);

  const runAction = useCallback(async () => {
    // Also true when there is no session, so the removal below is reached only with other lines in
    // the cart.
    if (!found?.linesRemain) {
      goBack();
      return;
    }
    // A ref because it changes at once; `loading` is not seen by a second press until the next
    // render.
    if (removing.current) return;
    removing.current = true;
    setLoading(true);
    try {
      await CheckoutService.removeESEItems();
    } finally {
      // Released on failure as well, so the removal can be tried again from the same dialog.
      removing.current = false;
      setLoading(false);
    }
  }, [found?.linesRemain, goBack]);

  // Stands after all the hooks, since React needs them called in the same order on every render.
  if (!session || !found) return null;
  // Without an address the sentences below end or continue with no state name, rather than showing
  // "undefined".
  const state = session.shipAddress?.state ?? "";
  return (
    <HarvoModal
      isVisible
      title="Restrictions"
      cancelText="Back"
      onCancel={goBack}
      hideTopRight
      loading={loading}
    >
      <View style={styles.body}>
        <View style={styles.icon}>
          <IcomoonIcon name="alert" size={40} color={colors.darkRed} />
        </View>
        <BodyText weight="700" align="center" style={styles.heading}>
          {`${found.lines.length > 1 ? "Some items in your cart need" : "An item in your cart needs"} your attention before checking out`}
        </BodyText>
        {found.lines.map((line, index) => (
          <ContentWrapper
            key={`${String(line.harvoNumber)}-${index}`}
            padding={10}
            style={styles.card}
          >
            <View style={styles.row}>
              <RemoteImage uri={line.image} resizeMode="contain" style={styles.picture} />
              <View style={styles.text}>
                <BodyText>{line.name}</BodyText>
                <BodyText weight="700" color={colors.darkRed} style={styles.reason}>
                  {`This item cannot ship to ${state}`}
                </BodyText>
              </View>
            </View>
          </ContentWrapper>
        ))}
        {found.planNotice ? (
          <ContentWrapper padding={10} style={styles.card}>
            <View style={styles.row}>
              <Image
                source={ARMO_LOGO}
                style={styles.picture}
                accessibilityLabel="ARMO"
                accessibilityIgnoresInvertColors
              />
              <BodyText weight="700" color={colors.darkRed} style={styles.text}>
                {`Armo Protection plans are not available in ${state} at this time`}
              </BodyText>
            </View>
          </ContentWrapper>
        ) : null}
        <ButtonNew.WhiteBlueBorder
          title="Use Another Address"
          accessibilityLabel="Use another address"
          accessibilityHint="Return to address entry checkout step"
          onPress={chooseAnotherAddress}
          wrapperStyles={styles.button}
        />
        <ButtonNew.Red
          title={found.actionText}
          accessibilityLabel={found.actionText}
          accessibilityHint={found.actionText}
          loading={loading}
          onPress={() => void runAction()}
          wrapperStyles={styles.button}
        />
      </View>
    </HarvoModal>
  );
}

/**
 * Gives the component a second name; both names refer to the same function.
 */
export { RestrictedProductsPromptNew as RestrictedProductsPrompt };

const styles = StyleSheet.create({
  body: { padding: 15 },
  icon: { alignItems: "center", marginBottom: 10 },
  heading: { marginBottom: 15 },
  card: { marginBottom: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  picture: { width: 65, height: 65, marginRight: 10 },
  text: { flex: 1 },
  reason: { marginTop: 5 },
  button: { marginTop: 10 },
});
