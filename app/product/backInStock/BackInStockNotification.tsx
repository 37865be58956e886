/*
 * Decides whether an option card gets a back-in-stock band, and draws it as a toggle with the
 * e-mail form folded above. The record and the page's callback come from context, the rest from
 * props. The form reports a change without arguments; this component adds the way and passes it to
 * the page, whose updated record comes back through context as the form's alreadySubscribed flag.
 */
import { memo, useCallback, useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Expandable } from "../../components/primitives/Expandable";
import { AppConstants } from "../../shell/AppConstants";
import { FulfillmentOptionType } from "../../records/enums";
import {
  isAlreadySubscribed,
  type DesiredFulfillmentType,
  type FulfillmentOption,
} from "../../records/fulfillment";
import { useBackInStockInfoContext } from "./BackInStockInfoContext";
import { BackInStockNotificationForm } from "./BackInStockNotificationForm";

const { colors } = AppConstants.styles;

export interface BackInStockNotificationProps {
  harvoNumber: string | null | undefined;
  desiredFulfillmentType: DesiredFulfillmentType;
  /**
   * Compared by identity: passing an equal but newly built object closes an open expander.
   */
  option: FulfillmentOption;
  hasRemainingSelectors: boolean;
}

function BackInStockNotificationView({
  harvoNumber,
  desiredFulfillmentType,
  option,
  hasRemainingSelectors,
}: BackInStockNotificationProps) {
  const { backInStockInfo, onBackInStockSubscriptionChange } = useBackInStockInfoContext();
  const [isOpen, setOpen] = useState(false);
  // A new option record closes the expander (adjusted during render, not after a paint).
  const [openFor, setOpenFor] = useState(option);
  // React renders again at once after a state change made during render. Storing the new option
  // makes the test false on that pass; without it the render would loop.
  if (openFor !== option) {
    setOpenFor(option);
    setOpen(false);
  }

  // Keeps its identity while the callback and way are unchanged, so the memoized form can skip
  // renders. With no page callback in context the change goes nowhere.
  const onSubscribe = useCallback(
    () => onBackInStockSubscriptionChange?.(desiredFulfillmentType, true),
    [onBackInStockSubscriptionChange, desiredFulfillmentType],
  );
  const onUnsubscribe = useCallback(
    () => onBackInStockSubscriptionChange?.(desiredFulfillmentType, false),
    [onBackInStockSubscriptionChange, desiredFulfillmentType],
  );

  // A missing stock counts as 0 and shows the band, while 3 hides it. A null or undefined record
  // hides it too, because eligibility must be exactly true.
  const shows =
    !hasRemainingSelectors &&
    Boolean(harvoNumber) &&
    option.type !== FulfillmentOptionType.SpecialMessage &&
    backInStockInfo?.isProductEligible === true &&
    (option.stock ?? 0) <= 0;
  // The return comes after the hooks, which must run in the same order on each render. The second
  // test adds no case; it narrows harvoNumber to a string for the form.
  if (!shows || !harvoNumber) return null;

  return (
    <View style={styles.band}>
      {/* Closing drops the form, so opening again starts a fresh statechart. */}
      <Expandable isOpen={isOpen}>
        <BackInStockNotificationForm
          harvoNumber={harvoNumber}
          fulfillmentType={desiredFulfillmentType}
          alreadySubscribed={isAlreadySubscribed(backInStockInfo, desiredFulfillmentType)}
          onSubscribe={onSubscribe}
          onUnsubscribe={onUnsubscribe}
        />
      </Expandable>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={styles.toggle}
      >
        <BodyText color={colors.varoziBlue} style={styles.toggleText}>
          Notify Me When In Stock{" "}
        </BodyText>
        <IcomoonIcon
          name={isOpen ? "chevron-up" : "chevron-down"}
          size={12}
          color={colors.varoziBlue}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The "Notify Me When In Stock" band under an out-of-stock option card. */
export const BackInStockNotification = memo(BackInStockNotificationView);

const styles = StyleSheet.create({
  band: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.medGrey,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.lightGrey,
  },
  toggle: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
  },
  toggleText: { textDecorationLine: "underline" },
});
