/*
 * Draws one fulfillment option as a selectable card, or hands it to the subscription card when the
 * option carries a usable subscription status. Card types pass their shared props through to here
 * and add their own text as children, a footer or a link handler. A press goes through one guarded
 * callback that reports the option to onSelect, and both kinds of card use that same callback. The
 * plain card also places a back-in-stock band under its box, outside the pressable area.
 */
import { useCallback, type ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { SubscriptionStatus } from "../../records/enums";
import { BackInStockNotification } from "../backInStock";
import {
  fulfillmentOptionTypeToDesiredFulfillmentType,
  type FulfillmentOption,
} from "../../records/fulfillment";
import { type ProductVariant } from "../../records/product";
import { SubscriptionFulfillmentOption } from "../subscription/SubscriptionFulfillmentOption";
import { SelectionIndicator } from "../variants/SelectionIndicator";
import { TitleChildrenLinkDisclaimer } from "../variants/TitleChildrenLinkDisclaimer";

const { colors } = AppConstants.styles;

/**
 * The plain card reports false, 0 and 0 after the option, so a receiver must read a zero quantity
 * as "none given", not as an amount to buy.
 */
export type OnSelectOption = (
  option: FulfillmentOption,
  isSubscriptionSelected?: boolean,
  subscriptionFrequency?: number,
  quantity?: number,
) => void;

/** What every card type hands on to the generic card. */
export interface OptionCardProps {
  option: FulfillmentOption;
  product: ProductVariant;
  isSelected?: boolean;
  onSelect?: OnSelectOption;
  isDisabled?: boolean;
  /**
   * True while the shopper still has a variant choice to make; it disables the card just as
   * isDisabled does, but is passed on separately so the text can differ.
   */
  hasRemainingSelectors?: boolean;
  isSubscriptionSelected?: boolean;
  hasRewards?: boolean;
  quantity?: number;
}

export interface FulfillmentOptionComponentProps extends OptionCardProps {
  children?: ReactNode;
  onLinkPress?: () => void;
  /**
   * Applied after the card's own body style, so it wins where both set the same property.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  hideLink?: boolean;
}

/**
 * Ineligible is absent because such an option takes the plain card before this list is consulted.
 */
const KNOWN_SUBSCRIPTION_STATUSES: readonly number[] = [
  SubscriptionStatus.Active,
  SubscriptionStatus.Eligible,
  SubscriptionStatus.Pending,
];

/** The generic option card: text block, selection mark, footer and the back-in-stock band. */
export function FulfillmentOptionComponent({
  option,
  product,
  isSelected = false,
  onSelect,
  isDisabled = false,
  hasRemainingSelectors = false,
  children,
  onLinkPress,
  bodyStyle,
  footer,
  hideLink = false,
  isSubscriptionSelected = false,
  hasRewards = false,
  quantity = 0,
}: FulfillmentOptionComponentProps) {
  // Either flag blocks the plain card. The subscription card gets the two flags unmerged.
  const disabled = isDisabled || hasRemainingSelectors;
  const desiredType = fulfillmentOptionTypeToDesiredFulfillmentType(option.type);
  // The quantity here is the callback's own argument, not the prop of that name: with the prop at
  // 3, a plain press still reports 0.
  const press = useCallback(
    (isSubscription = false, frequency = 0, quantity = 0) => {
      // The check is repeated here because the subscription card receives this callback directly,
      // without the plain card's disabled touchable around it.
      if (!disabled && onSelect) onSelect(option, isSubscription, frequency, quantity);
    },
    [disabled, onSelect, option],
  );

  const status = option.subscriptionInfo?.status;
  // No subscription info, or Ineligible, falls through to the plain card. Info with a missing
  // status draws nothing, the same as an unknown one. These returns must stay below the
  // useCallback above, since React needs the same hooks on each render.
  if (option.subscriptionInfo && status !== SubscriptionStatus.Ineligible) {
    // An unknown status draws nothing.
    if (status === undefined || !KNOWN_SUBSCRIPTION_STATUSES.includes(status)) return null;
    return (
      <SubscriptionFulfillmentOption
        option={option}
        product={product}
        isSelected={isSelected}
        isDisabled={isDisabled}
        onLinkPress={onLinkPress}
        bodyStyle={bodyStyle}
        footer={footer}
        hasRemainingSelectors={hasRemainingSelectors}
        hideLink={hideLink}
        isSubscriptionSelected={isSubscriptionSelected}
        hasRewards={hasRewards}
        desiredFulfillmentType={desiredType}
        onPress={press}
        onSelect={onSelect}
        quantity={quantity}
      >
        {children}
      </SubscriptionFulfillmentOption>
    );
  }

  // A selected card that becomes disabled loses its border, its aria-current and its mark, though
  // isSelected itself is still true.
  return (
    <View>
      <View
        style={[
          styles.card,
          isSelected && !disabled ? styles.selected : null,
          disabled ? styles.disabled : null,
        ]}
      >
        {/* A link role, not a button: the card's own link sits inside it. */}
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityState={{ disabled }}
          aria-current={isSelected && !disabled ? true : undefined}
          disabled={disabled}
          activeOpacity={disabled ? 1 : 0.7}
          onPress={() => press(false)}
          style={[styles.body, bodyStyle]}
        >
          <TitleChildrenLinkDisclaimer
            option={option}
            isDisabled={disabled}
            hideLink={hideLink}
            hasRemainingSelectors={hasRemainingSelectors}
            onLinkPress={onLinkPress}
          >
            {children}
          </TitleChildrenLinkDisclaimer>
          {onSelect && !disabled ? <SelectionIndicator isSelected={isSelected} /> : null}
        </TouchableOpacity>
        {/* The footer's own controls stay outside the card's press area. */}
        {footer}
      </View>
      <BackInStockNotification
        harvoNumber={String(product.harvoNumber)}
        desiredFulfillmentType={desiredType}
        option={option}
        hasRemainingSelectors={hasRemainingSelectors}
      />
    </View>
  );
}

/**
 * In the style array selected comes after card, so its 2 px border replaces the 1 px one; disabled
 * comes last and changes just the background.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#FFFFFF",
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.medGrey,
    marginTop: 8,
  },
  selected: { borderWidth: 2, borderColor: colors.varoziBlue },
  disabled: { backgroundColor: colors.lightGrey },
  body: { flexDirection: "row", alignItems: "flex-start", padding: 12 },
});
