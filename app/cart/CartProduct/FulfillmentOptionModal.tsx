/*
 * Shows a cart line with its fulfillment options and sends a picked option to OrderService at
 * once. The pick is marked locally first; a returned cart is reported through onUpdate, and
 * without one the mark goes back. A row can also open the store picker, which is nested in this
 * modal and saves the chosen store before reporting. The mark is local state that follows the
 * product prop, so a new line object from the parent resets it.
 */
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import type { StoreLocation } from "../../records/store";
import { ChangeStoreModal } from "../../catalog/stores/ChangeStoreModal";
import { HarvoModal, type HarvoModalProps } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import { OrderService } from "../OrderService";
import type { CartFulfillmentOption as Option, CartLine } from "../../records/cart";
import { CartFulfillmentOption } from "./CartFulfillmentOption";
import { offersStorePicker } from "./lineRules";

/**
 * Worked out once when the module loads, so the image keeps its size afterwards: a device width of
 * 400 gives a square of 80.
 */
const IMAGE_SIZE = AppConstants.deviceWidth / 5;

export type FulfillmentOptionModalProps = Omit<
  HarvoModalProps,
  "isVisible" | "onCancel" | "children" | "title"
> & {
  product: CartLine;
  store?: StoreLocation | null;
  restrictedError?: string | null;
  isVisible: boolean;
  onCancel: () => void;
  /** True after a new way was applied; nothing after a store change. */
  onUpdate: (typeChanged?: true) => void;
};

/** "Delivery Options": a line's ways of being had, each applied the moment it is picked. */
export function FulfillmentOptionModal({
  product,
  store = null,
  restrictedError = null,
  isVisible,
  onCancel,
  onUpdate,
  ...frame
}: FulfillmentOptionModalProps) {
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept apart from the product so that the picked row can light up before the order service has
  // answered.
  const [marked, setMarked] = useState(product.fulfillmentType);
  // Every new line marks its own way again.
  const [markedFor, setMarkedFor] = useState(product);
  // Setting state during render makes React render again before anything is drawn, so the old mark
  // is not shown on the new line. The comparison is by reference: a fresh object with equal
  // contents resets the mark too.
  if (markedFor !== product) {
    setMarkedFor(product);
    setMarked(product.fulfillmentType);
  }

  const selectOption = useCallback(
    async (option: Option) => {
      // Compared with the line's own type, not with the mark, so picking the way the line already
      // has sends no request.
      if (product.fulfillmentType === option.type) return;
      Logger.log(`Delivery option changed to ${option.title ?? ""} for ${product.harvoNumber}`);
      setMarked(option.type);
      setLoading(true);
      const cart = await OrderService.setFulfillmentOption(product.harvoNumber, option.type);
      setLoading(false);
      if (cart) onUpdate(true);
      // The change did not happen: the row goes back to the line's own way.
      else setMarked(product.fulfillmentType);
    },
    [product, onUpdate],
  );
  const onSelect = useCallback((option: Option) => void selectOption(option), [selectOption]);

  const setLocalStore = useCallback(
    async (chosen: StoreLocation) => {
      // The store must be set before the parent is told, as the parent may act on the new store.
      // The call without an argument marks this as a store change, not a type change.
      await OrderService.setLocalStore(chosen);
      onUpdate();
    },
    [onUpdate],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const options = product.fulfillmentOptions;
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!options || options.length === 0) return null;
  return (
    <HarvoModal
      {...frame}
      isVisible={isVisible}
      title="Delivery Options"
      cancelText="Save"
      onCancel={onCancel}
      loading={loading}
    >
      <View style={styles.product}>
        {product.image ? (
          <RemoteImage uri={product.image} resizeMode="contain" style={styles.image} />
        ) : null}
        <View style={styles.productText}>
          <BodyText weight="bold">{product.name ?? ""}</BodyText>
          <BodyText>{`Qty: ${product.qty ?? 0}`}</BodyText>
        </View>
      </View>
      {options.map((option) => (
        <CartFulfillmentOption
          key={option.type}
          option={option}
          isSelected={option.type === marked}
          onSelect={onSelect}
          onChangeStorePress={openPicker}
          product={product}
          restrictedError={restrictedError}
          store={store}
        />
      ))}
      {offersStorePicker(product) ? (
        <ChangeStoreModal
          isVisible={pickerOpen}
          harvoNumber={product.harvoNumber}
          showStock
          onCancel={closePicker}
          onChangeStore={setLocalStore}
        />
      ) : null}
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  product: {
    flexDirection: "row",
    alignItems: "center",
    padding: AppConstants.styles.defaultPadding,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 12 },
  productText: { flexShrink: 1 },
});
