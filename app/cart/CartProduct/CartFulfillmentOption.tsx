/*
 * Draws one fulfillment choice of a cart line as a radio row, with its title, status text and,
 * where offered, a link for the store. The status and the disabled state come from `lineRules`;
 * this component only turns them into colors and weights. Presses are passed to the parent, which
 * owns the selection.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StoreLocation } from "../../records/store";
import { RadioButton } from "../../components/choice/RadioButton";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { FulfillmentOptionType, LinkActionType } from "../../records/enums";
import type { CartFulfillmentOption as Option, CartLine } from "../../records/cart";
import { rowDisabled, rowStatus } from "./lineRules";

const { colors } = AppConstants.styles;

export interface CartFulfillmentOptionProps {
  option?: Option | null;
  isSelected: boolean;
  onSelect: (option: Option) => void;
  onChangeStorePress: () => void;
  product: CartLine;
  restrictedError?: string | null;
  store?: StoreLocation | null;
}

/** One way of getting a cart line, as a radio row with its stock and the store link. */
export const CartFulfillmentOption = memo(function CartFulfillmentOption({
  option,
  isSelected,
  onSelect,
  onChangeStorePress,
  product,
  restrictedError = null,
  store = null,
}: CartFulfillmentOptionProps) {
  // The option may be absent, and then no row is drawn at all.
  if (!option) return null;
  const isShip = option.type === FulfillmentOptionType.Ship;
  const status = rowStatus(option, product, restrictedError, store);
  // The city is named only for a way other than shipping, with stock above 0 and a known store. A
  // missing stock counts as 0, so the row then shows its status text alone.
  const inStockHere = !isShip && (option.stock ?? 0) > 0 && store;
  // The store link is a sibling of the radio button, not a child. Pressing it therefore doesn't
  // also pick the option, and it stays usable while the radio is disabled. It reads "Change" when
  // a store is set and "Add Store" when none is.
  return (
    <View style={styles.row}>
      <RadioButton
        checked={isSelected}
        disabled={rowDisabled(option, store)}
        onPress={() => onSelect(option)}
        style={styles.radio}
      >
        <View style={styles.texts}>
          <BodyText weight="bold">{option.title ?? ""}</BodyText>
          <BodyText
            size={12}
            weight={status.isError ? "bold" : "normal"}
            color={status.isError ? colors.red : undefined}
          >
            {status.text}
          </BodyText>
          {inStockHere ? <BodyText weight="bold">{store.cityAlias ?? ""}</BodyText> : null}
        </View>
      </RadioButton>
      {!isShip && option.linkAction === LinkActionType.ChangeStore ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="change store"
          onPress={onChangeStorePress}
          style={styles.link}
        >
          <BodyText color={colors.darkBlue} weight="bold">
            {store ? "Change" : "Add Store"}
          </BodyText>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: AppConstants.styles.defaultPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.medGrey,
  },
  radio: { flex: 1 },
  texts: { flexShrink: 1 },
  link: { paddingLeft: 10 },
});
