/*
 * Draws the shipping card with an arrival range or a stock-and-zip status, plus a footer form for
 * changing the zip code. The card's link opens the form, and submitting or cancelling closes it
 * through shared local state. A submitted zip code goes back into that state, from which the
 * status line reads it on the next render.
 */
import { useCallback, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { Expandable } from "../../components/primitives/Expandable";
import { useScrollIntoView } from "../../components/scroll";
import { AppConstants } from "../../shell/AppConstants";
import { ChangeZipCodeForm } from "../shipping/ChangeZipCodeForm";
import { ShipDateRange } from "../shipping/ShipDateRange";
import { ShipStatus } from "../shipping/ShipStatus";
import { useCompositeState } from "../variants/useCompositeState";
import { FulfillmentOptionComponent, type OptionCardProps } from "./FulfillmentOptionComponent";

const { colors } = AppConstants.styles;
const SCROLL_DELAY_MS = 1;
const SCROLL_OFFSET = -100;

export interface ShipOptionProps extends OptionCardProps {
  zipCode?: string;
}

/** The large-item note under the ship card's estimate. */
function LargeItemNote() {
  return (
    <View style={styles.note}>
      <BodyText>
        <BodyText weight="700" color={colors.red}>
          NOTE:
        </BodyText>{" "}
        <BodyText weight="700">
          This is a large item that will require a delivery appointment.
        </BodyText>
      </BodyText>
    </View>
  );
}

/** The ship card; it keeps its own zip code, changed through its form and used by it alone. */
export function ShipOption(props: ShipOptionProps) {
  const { option, product, zipCode = "", isDisabled = false, hasRemainingSelectors } = props;
  const [state, update] = useCompositeState({ zipCode, isChangingZipCode: false });
  const formRef = useRef<View>(null);
  const scrollIntoView = useScrollIntoView();
  // Only an explicit false turns the option off; an option without `isEnabled` counts as enabled.
  const enabled = !isDisabled && option.isEnabled !== false;
  // Remaining selectors disable the card and hide its link, but the footer follows `enabled`
  // alone, so a form that is already open stays drawn.
  const disabled = !enabled || Boolean(hasRemainingSelectors);

  const openForm = useCallback(() => {
    if (state.isChangingZipCode) return;
    update({ isChangingZipCode: true });
    // The scroll waits for a timer so that the press handler can finish first. The ref is read
    // when the timer fires, not at the press.
    setTimeout(() => scrollIntoView(formRef.current, { offsetY: SCROLL_OFFSET }), SCROLL_DELAY_MS);
  }, [state.isChangingZipCode, update, scrollIntoView]);
  // The new zip code and the closing go in one update, so the two change together.
  const onSubmit = useCallback(
    (next: string) => update({ zipCode: next, isChangingZipCode: false }),
    [update],
  );
  const onCancel = useCallback(() => update({ isChangingZipCode: false }), [update]);

  const footer = enabled ? (
    <View ref={formRef}>
      <Expandable isOpen={state.isChangingZipCode}>
        <ChangeZipCodeForm
          isVisible={state.isChangingZipCode}
          onSubmit={onSubmit}
          onCancel={onCancel}
        />
      </Expandable>
    </View>
  ) : null;

  // The spread comes first so that the computed values override the incoming props. A numeric
  // `option.stock` wins even at 0: with 0 there and an `onlineStock` of 12, the status gets 0.
  return (
    <FulfillmentOptionComponent
      {...props}
      isDisabled={disabled}
      hideLink={disabled || !option.linkText}
      onLinkPress={openForm}
      bodyStyle={state.isChangingZipCode && enabled ? styles.bodyOpen : null}
      footer={footer}
    >
      {product.arrivalDate ? (
        <ShipDateRange product={product} />
      ) : (
        <ShipStatus
          product={product}
          zipCode={state.zipCode || ""}
          stock={typeof option.stock === "number" ? option.stock : product.onlineStock}
        />
      )}
      {product.ltl === "B" ? <LargeItemNote /> : null}
    </FulfillmentOptionComponent>
  );
}

const styles = StyleSheet.create({
  bodyOpen: { borderBottomWidth: 1, borderBottomColor: colors.medGrey },
  note: { borderWidth: 1, borderColor: colors.red, padding: 8, marginTop: 8 },
});
