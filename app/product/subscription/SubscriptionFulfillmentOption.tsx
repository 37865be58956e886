/*
 * Draws one of three cards for a pick-up option, chosen from the subscription status and whether
 * the customer has rewards. The parent owns the selection: a press goes through report to onPress,
 * and the parent hands isSelected and isSubscriptionSelected back to mark the right box. The card
 * itself keeps only the frequency in weeks, which goes out with each subscription press. A missing
 * subscription block or a status without a layout draws nothing at all.
 */
import { useState, type ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { SubscriptionStatus } from "../../records/enums";
import { BackInStockNotification } from "../backInStock/BackInStockNotification";
import type { DesiredFulfillmentType, FulfillmentOption } from "../../records/fulfillment";
import type { ProductVariant } from "../../records/product";
import { SelectionIndicator } from "../variants/SelectionIndicator";
import { TitleChildrenLinkDisclaimer } from "../variants/TitleChildrenLinkDisclaimer";
import { SubscriptionBenefits } from "./SubscriptionBenefits";
import { SubscriptionFrequencyPicker } from "../../components/select/SubscriptionFrequencyPicker";
import { initialFrequency } from "../../components/select/subscriptionValues";

export interface SubscriptionFulfillmentOptionProps {
  option: FulfillmentOption;
  product?: Pick<ProductVariant, "harvoNumber"> | null;
  isSelected?: boolean;
  isDisabled?: boolean;
  children?: ReactNode;
  onLinkPress?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn by the active and choice layouts; the promotion layout leaves it out.
   */
  footer?: ReactNode;
  /**
   * Disables the card just as isDisabled does, until the remaining selectors are settled.
   */
  hasRemainingSelectors?: boolean;
  hideLink?: boolean;
  /**
   * Tells which of the two boxes is marked in the choice layout. The active layout has one press
   * target and looks at isSelected alone.
   */
  isSubscriptionSelected?: boolean;
  /**
   * Matters only for the Eligible status, where it decides between the choice and the promotion.
   */
  hasRewards?: boolean;
  desiredFulfillmentType: DesiredFulfillmentType;
  /** The generic card's press handler: subscription flag, frequency and quantity. */
  onPress?: (
    isSubscriptionSelected: boolean,
    subscriptionFrequency: number,
    quantity: number,
  ) => void;
  /**
   * Not called here: its presence alone turns the selection marks on. Presses go to onPress.
   */
  onSelect?: unknown;
  /**
   * Scales the benefit lines only. The quantity reported to onPress comes from the subscription
   * block.
   */
  quantity?: number;
}

const BLUE = "#1D6C9D";
/**
 * Shared by the promotion's button and the choice's link. Neither use passes the card's disabled
 * flag, so a greyed card can still ask for the pitch.
 */
const openPitch = () => showGlobalModal(GlobalModalType.SUBSCRIPTION_PITCH);

/**
 * Null stands for a status that has no card.
 */
type Layout = "active" | "promotion" | "choice" | null;

/**
 * Rewards are looked at for Eligible alone, so a Pending customer without rewards still gets the
 * choice. An undefined status, or a value the enum does not name, falls to null.
 */
function layoutOf(status: SubscriptionStatus | undefined, hasRewards: boolean): Layout {
  switch (status) {
    case SubscriptionStatus.Active:
      return "active";
    case SubscriptionStatus.Eligible:
      return hasRewards ? "choice" : "promotion";
    case SubscriptionStatus.Pending:
      return "choice";
    default:
      return null;
  }
}

/** The card of an option that can be picked up on a repeating schedule. */
export function SubscriptionFulfillmentOption(props: SubscriptionFulfillmentOptionProps) {
  const {
    option,
    product,
    isSelected = false,
    hasRemainingSelectors = false,
    isSubscriptionSelected = false,
    hasRewards = false,
    desiredFulfillmentType,
    onPress,
    onSelect,
  } = props;
  const info = option.subscriptionInfo;
  // Taken once: a refreshed block does not reset the customer's choice while the card lives.
  const [frequency, setFrequency] = useState(() => initialFrequency(info));

  const layout = layoutOf(info?.status, hasRewards);
  // This return has to stay below useState: hooks must run on every render, even one that draws
  // nothing. It also leaves out the back-in-stock notice at the end.
  if (!info || layout === null) return null;

  const disabled = Boolean(props.isDisabled) || hasRemainingSelectors;
  // The one way out to the parent. The disabled check is repeated here because the frequency
  // picker calls report directly, not through a touchable that carries the flag.
  const report = (subscribed: boolean, weeks: number, quantity: number) => {
    if (!disabled) onPress?.(subscribed, weeks, quantity);
  };
  const showsIndicator = Boolean(onSelect) && !disabled;
  // At most one of these two is true, and a disabled card makes both false, so an earlier
  // selection loses its mark while selectors remain. The picker below tests the two selection
  // flags without disabled, so it stays visible but disabled in that state.
  const oneTimeChosen = isSelected && !disabled && !isSubscriptionSelected;
  const subscriptionChosen = isSelected && !disabled && isSubscriptionSelected;

  // The same heading block serves all three layouts; only one of them is drawn at a time.
  const textBlock = (
    <TitleChildrenLinkDisclaimer
      option={option}
      isDisabled={disabled}
      hideLink={props.hideLink}
      hasRemainingSelectors={hasRemainingSelectors}
      onLinkPress={props.onLinkPress}
    >
      <View style={props.bodyStyle}>{props.children}</View>
    </TitleChildrenLinkDisclaimer>
  );

  // Shared by the promotion and the choice. A one-time purchase reports false with 0 weeks and 0
  // items, whatever frequency the card holds, and that frequency is kept for a later switch to the
  // subscription.
  const oneTime = (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => report(false, 0, 0)}
      style={[styles.box, oneTimeChosen ? styles.chosen : null, disabled ? styles.grey : null]}
    >
      <View style={styles.fill}>
        <BodyText weight="700">One Time Purchase</BodyText>
        <BodyText size={12} color="#707070">
          Order today without subscription benefits.
        </BodyText>
      </View>
      {showsIndicator ? <SelectionIndicator isSelected={oneTimeChosen} /> : null}
    </TouchableOpacity>
  );

  let card: ReactNode;
  if (layout === "active") {
    // The whole card is one press target and there is no one-time box. The block's quantity is
    // reported only while the order is due: with quantity 3 a due card reports 3 and one that is
    // not due reports 0. A due block without a quantity also reports 0.
    card = (
      <TouchableOpacity
        accessibilityRole="link"
        disabled={disabled}
        onPress={() => report(true, frequency, info.isDue ? (info.quantity ?? 0) : 0)}
        style={[
          styles.card,
          isSelected && !disabled ? styles.chosen : null,
          disabled ? styles.grey : null,
        ]}
      >
        <View style={styles.row}>
          <View style={styles.fill}>
            {textBlock}
            {info.isDue ? (
              <>
                <BodyText>{info.isDueText}</BodyText>
                <BodyText>
                  {"Confirm your order by "}
                  <BodyText weight="700">{info.deadlineDateShortWithDay}</BodyText>
                  {" to reserve your items."}
                </BodyText>
              </>
            ) : (
              <>
                <BodyText color="#707070">
                  {info.notDueText1}{" "}
                  <BodyText weight="700" color="#707070">
                    {info.nextReminderDateShortWithDay}
                  </BodyText>
                </BodyText>
                <BodyText color="#707070">{info.notDueText2}</BodyText>
              </>
            )}
          </View>
          {showsIndicator ? <SelectionIndicator isSelected={isSelected} /> : null}
        </View>
        {props.footer}
      </TouchableOpacity>
    );
  } else if (layout === "promotion") {
    // Nothing in this layout reports true: the one-time box reports false, and the panel's button
    // only opens the pitch.
    card = (
      <View style={[styles.card, disabled ? styles.grey : null]}>
        {textBlock}
        {oneTime}
        <View style={styles.panel}>
          <View style={styles.flag}>
            <BodyText size={11} color="#FFFFFF">
              {info.nonRewardsFlagText}
            </BodyText>
          </View>
          <BodyText weight="700" color="#FFFFFF">
            {info.title}
          </BodyText>
          <BodyText color="#FFFFFF">{info.nonRewardsPromoText}</BodyText>
          <SubscriptionBenefits
            benefits={info.subscriptionBenefits}
            quantity={props.quantity}
            iconColor="#FFFFFF"
            textColor="#FFFFFF"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Learn More"
            onPress={openPitch}
            style={styles.learnMore}
          >
            <BodyText weight="700" color="#FFFFFF">
              LEARN MORE
            </BodyText>
          </TouchableOpacity>
        </View>
      </View>
    );
  } else {
    // Two boxes compete here, one-time and subscription. Pressing the second reports the frequency
    // held by the card, and the picker appears inside it once the parent has handed back both
    // selection flags.
    card = (
      <View style={[styles.card, disabled ? styles.grey : null]}>
        {textBlock}
        {oneTime}
        <TouchableOpacity
          accessibilityRole="link"
          disabled={disabled}
          onPress={() => report(true, frequency, 0)}
          style={[
            styles.box,
            subscriptionChosen ? styles.chosen : null,
            disabled ? styles.grey : null,
          ]}
        >
          <View style={styles.row}>
            <View style={styles.fill}>
              <BodyText weight="700">
                {info.title}
                {info.titleNotice ? (
                  <BodyText weight="700" color={info.titleNoticeColor || "#000000"}>
                    {` ${info.titleNotice}`}
                  </BodyText>
                ) : null}
              </BodyText>
              <BodyText size={12} color="#707070">
                {info.programNameFull}{" "}
                <BodyText
                  size={12}
                  color="#707070"
                  style={styles.underline}
                  accessibilityRole="link"
                  onPress={openPitch}
                >
                  Learn More
                </BodyText>
              </BodyText>
              <SubscriptionBenefits
                benefits={info.subscriptionBenefits}
                quantity={props.quantity}
              />
            </View>
            {showsIndicator ? <SelectionIndicator isSelected={subscriptionChosen} /> : null}
          </View>
          {isSelected && isSubscriptionSelected ? (
            <SubscriptionFrequencyPicker
              disabled={disabled}
              frequency={frequency}
              frequencyOptions={info.frequencyOptions}
              onSelect={(weeks) => {
                // The new number is passed on directly, since frequency in this closure keeps the
                // old value until the next render. Going from 4 to 1 week must report 1, not 4.
                setFrequency(weeks);
                report(true, weeks, 0);
              }}
            />
          ) : null}
          {props.footer}
        </TouchableOpacity>
      </View>
    );
  }

  // The notice sits beside the card, not inside it, so it is no part of the card's press target.
  // The == null test covers a missing product as well as a missing number, while a number 0 would
  // still become "0".
  return (
    <>
      {card}
      <BackInStockNotification
        harvoNumber={product?.harvoNumber == null ? null : String(product.harvoNumber)}
        desiredFulfillmentType={desiredFulfillmentType}
        option={option}
        hasRemainingSelectors={hasRemainingSelectors}
      />
    </>
  );
}

/**
 * chosen and grey override keys that card and box also set, so they must come after them in the
 * style arrays. A chosen box goes from a border of 1 to one of 3.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: "#A7B9C9",
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
    backgroundColor: "#FFFFFF",
  },
  box: {
    flexDirection: "column",
    borderWidth: 1,
    borderColor: "#A7B9C9",
    borderRadius: 4,
    padding: 10,
    marginTop: 8,
    backgroundColor: "#FFFFFF",
  },
  chosen: { borderWidth: 3, borderColor: BLUE },
  grey: { backgroundColor: "#EEEEEE" },
  row: { flexDirection: "row", alignItems: "flex-start" },
  fill: { flex: 1 },
  panel: { backgroundColor: "#0D2D52", borderRadius: 4, padding: 12, marginTop: 8 },
  flag: {
    alignSelf: "flex-start",
    backgroundColor: "#C8102E",
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
  },
  learnMore: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: "#FFFFFF",
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
  underline: { textDecorationLine: "underline" },
});
