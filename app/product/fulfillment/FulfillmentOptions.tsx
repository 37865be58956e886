/*
 * Turns the server's list of fulfillment options into cards, or into a single back-in-stock form
 * when the product is eligible and all the options are out. Each option's type picks the card
 * component, and the shared props go to the ship, pickup and delivery cards alike. Selections go
 * straight up through onSelectOption, while link presses are filtered here by their action. The
 * cards sit inside a provider that gives them the back-in-stock info and its change callback; the
 * form gets the same callback through two wrappers. A page note and a busy layer are added in
 * either case.
 */
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { FulfillmentOptionType, LinkActionType } from "../../records/enums";
import {
  BackInStockInfoProvider,
  BackInStockNotificationForm,
  DEFAULT_FORM_DESCRIPTION,
  type BackInStockSubscriptionChange,
} from "../backInStock";
import {
  DesiredFulfillmentType,
  isAlreadySubscribed,
  type BackInStockInfo,
  type FulfillmentOption,
} from "../../records/fulfillment";
import { type ProductVariant } from "../../records/product";
import type { OnSelectOption } from "./FulfillmentOptionComponent";
import { LocalDeliveryOption, PickupOption } from "./PickupOption";
import { ShipOption } from "./ShipOption";
import { SpecialMessageOption } from "./SpecialMessageOption";
import { stockCount } from "./StockStatus";

const { colors } = AppConstants.styles;

export interface FulfillmentOptionsProps {
  product?: ProductVariant | null;
  store?: StoreLocation | null;
  options: readonly FulfillmentOption[];
  /**
   * Must be the same object as an entry in options, not a copy with equal fields, or no card is
   * marked.
   */
  selectedFulfillmentOption?: FulfillmentOption | null;
  isSubscriptionSelected?: boolean;
  zipCode?: string;
  loading?: boolean;
  /**
   * Blocks choosing for the ship, pickup and delivery cards; the message card is not given it.
   */
  disabled?: boolean;
  hasRemainingSelectors?: boolean;
  backInStockInfo?: BackInStockInfo | null;
  hasRewards?: boolean;
  quantity?: number;
  onSelectOption?: OnSelectOption;
  onChangeStorePress?: () => void;
  onBackInStockSubscriptionChange?: BackInStockSubscriptionChange;
}

/** Every way is out (a missing count is none) and no server message stands in the list. */
export function isAllOutOfStock(options: readonly FulfillmentOption[]): boolean {
  // An empty list gives true, since every holds with nothing to test. Ship 0 with pickup 4 gives
  // false; ship 0 with pickup 0 gives true, until a message option joins them.
  return options.every(
    (option) =>
      option.type !== FulfillmentOptionType.SpecialMessage && stockCount(option.stock) <= 0,
  );
}

function OutOfStockHeader({
  nearestInStock,
  onChangeStorePress,
}: {
  nearestInStock?: string;
  onChangeStorePress?: () => void;
}) {
  // Without a nearest store just the heading remains, and the link to other stores goes with the
  // line it belongs to.
  return (
    <View style={styles.outHeader}>
      <BodyText size={22} weight="700" color={colors.red}>
        Out of Stock
      </BodyText>
      {nearestInStock ? (
        <>
          <BodyText>
            {"Nearest Available at "}
            <BodyText weight="700">{nearestInStock}</BodyText>
          </BodyText>
          <TouchableOpacity accessibilityRole="link" onPress={onChangeStorePress}>
            <BodyText color={colors.varoziBlue} style={styles.link}>
              Check Nearby Stores
            </BodyText>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/** The buy panel's ways to get the variant, one card per option the server sent. */
export function FulfillmentOptions({
  product,
  store,
  options,
  selectedFulfillmentOption,
  isSubscriptionSelected = false,
  zipCode = "",
  loading = false,
  disabled = false,
  hasRemainingSelectors = false,
  backInStockInfo,
  hasRewards = false,
  quantity = 0,
  onSelectOption,
  onChangeStorePress,
  onBackInStockSubscriptionChange,
}: FulfillmentOptionsProps) {
  const onLinkPress = useCallback(
    (action: LinkActionType | undefined) => {
      // Other link actions end here without effect. The ship card is given no link handler from
      // this component, so its link opens its own zip form whatever the action says.
      if (action === LinkActionType.ChangeStore) onChangeStorePress?.();
    },
    [onChangeStorePress],
  );
  // The form stands for all ways at once, so both wrappers report the type Any; true means
  // subscribed and false unsubscribed.
  const onSubscribe = useCallback(
    () => onBackInStockSubscriptionChange?.(DesiredFulfillmentType.Any, true),
    [onBackInStockSubscriptionChange],
  );
  const onUnsubscribe = useCallback(
    () => onBackInStockSubscriptionChange?.(DesiredFulfillmentType.Any, false),
    [onBackInStockSubscriptionChange],
  );

  // Has to come after the three useCallback calls: returning earlier would change the number of
  // hooks when the product comes or goes, which React does not allow.
  if (!product) return null;
  // Missing info or an eligibility other than true keeps the cards, even when all of them are out
  // of stock.
  const showOutOfStockForm =
    backInStockInfo?.isProductEligible === true && isAllOutOfStock(options);

  // Built even when the form is shown, but they are then just unused elements and none of them
  // mounts.
  const cards = options.map((option) => {
    const common = {
      option,
      product,
      isSelected: option === selectedFulfillmentOption,
      onSelect: onSelectOption,
      isDisabled: disabled,
      hasRemainingSelectors,
      isSubscriptionSelected,
      hasRewards,
      quantity,
    };
    const link = () => onLinkPress(option.linkAction);
    // The type is also the React key, so the list should hold at most one option per type; two of
    // the same type would clash.
    switch (option.type) {
      case FulfillmentOptionType.Ship:
        return <ShipOption key={option.type} {...common} zipCode={zipCode} />;
      case FulfillmentOptionType.Bopus:
        return <PickupOption key={option.type} {...common} store={store} onLinkPress={link} />;
      case FulfillmentOptionType.LocalDelivery:
        return (
          <LocalDeliveryOption key={option.type} {...common} store={store} onLinkPress={link} />
        );
      // Gets neither onSelect nor the selected and disabled flags, so it cannot be chosen and
      // stays readable while the other cards are blocked.
      case FulfillmentOptionType.SpecialMessage:
        return (
          <SpecialMessageOption
            key={option.type}
            option={option}
            product={product}
            onLinkPress={link}
          />
        );
      // A type this switch does not know is skipped without error, and the remaining cards still
      // show.
      default:
        return null;
    }
  });

  // With a nearest store the header already offers a link, so the form's text follows on as an
  // alternative: its leading "Sign" becomes "Or, sign". Without one, undefined is passed and no
  // changed text is supplied.
  const nearest = product.nearestInStock;
  return (
    <View>
      {showOutOfStockForm ? (
        <BackInStockNotificationForm
          harvoNumber={String(product.harvoNumber)}
          fulfillmentType={DesiredFulfillmentType.Any}
          alreadySubscribed={isAlreadySubscribed(backInStockInfo, DesiredFulfillmentType.Any)}
          onSubscribe={onSubscribe}
          onUnsubscribe={onUnsubscribe}
          formHeader={
            <OutOfStockHeader nearestInStock={nearest} onChangeStorePress={onChangeStorePress} />
          }
          formDescription={
            nearest ? DEFAULT_FORM_DESCRIPTION.replace(/^Sign/, "Or, sign") : undefined
          }
        />
      ) : (
        <BackInStockInfoProvider
          backInStockInfo={backInStockInfo}
          onBackInStockSubscriptionChange={onBackInStockSubscriptionChange}
        >
          {cards}
        </BackInStockInfoProvider>
      )}
      {product.pdpCustomText ? (
        <View style={styles.note}>
          <BodyText>
            <BodyText weight="700" color={colors.red}>
              {"Note: "}
            </BodyText>
            {product.pdpCustomText}
          </BodyText>
        </View>
      ) : null}
      {loading ? (
        <View
          testID="options-busy"
          style={[styles.busy, showOutOfStockForm ? styles.busyTall : null]}
        >
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy layer is absolute with a zIndex, so it lies over the panel without moving it, reaching
 * 10 past each side. Over the form, busyTall comes later in the style array and extends it by 10
 * above and below too.
 */
const styles = StyleSheet.create({
  outHeader: { marginBottom: 8 },
  link: { textDecorationLine: "underline", marginTop: 4 },
  note: {
    borderLeftWidth: 3,
    borderLeftColor: colors.red,
    paddingLeft: 8,
    marginTop: 12,
  },
  busy: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: -10,
    right: -10,
    backgroundColor: "rgba(255, 255, 255, 0.6)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
  busyTall: { top: -10, bottom: -10 },
});
