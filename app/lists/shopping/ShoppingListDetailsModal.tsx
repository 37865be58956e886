/*
 * Shows one shopping list entry and lets the customer change its quantity and note, move it to
 * another list or delete it. Quantity and note are edited in local state, while lists, store and
 * taxonomy are read from the state store. Update, delete and move all run through one guard that
 * lets a single change run at a time. Each waits for the service's answer, hands the updated list
 * to updateList and then closes; without an answer the modal stays as it is. Whether the entry is
 * already completed decides which of these actions are offered.
 */
import { useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useSelector } from "react-redux";
import { ConfirmModal, IconButton, QuantityField } from "../../components";
import { Icon } from "../../components/icons/Icon";
import { BlueModalHeader } from "../../components/modals/BlueModalHeader";
import { SelectListModal } from "../../components/select/SelectListModal";
import type { ListEntry, ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { loadDrawerParts } from "../../shell/drawer/drawerParts";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { CustomerListService, formatListDetails } from "../CustomerListService";
import { selectLists } from "../landing/listSelectors";
import { entryDepartment, entryPrices } from "./entryDetails";

const { colors } = AppConstants.styles;

// The app's store chooser, the one the drawer opens, fetched when first wanted.
const StorePicker = lazyComponent(
  "StorePicker",
  () => loadDrawerParts().then((parts) => parts.StorePicker),
  null,
);

/**
 * Both selectors return a value held in the state as it is, building no new object, so useSelector
 * redraws the modal only when that value itself is replaced.
 */
const selectStore = (state: ClientState) => state.account.store;
const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;

export interface ShoppingListDetailsModalProps {
  /**
   * The entry as it was when the modal opened; the quantity and note fields start from it and do
   * not follow later changes to it.
   */
  data: ListEntry;
  complete?: boolean;
  /**
   * Called after a successful update, delete or move, before the modal closes, with the list that
   * came in the answer.
   */
  updateList: (list: ListRecord | null | undefined) => void;
}

type ListChoice = {
  id: number;
  /**
   * The text of the row in the list chooser, which is told to show this field through optionsKey.
   */
  title: string;
};

/** One shopping list entry in full: quantity, note, stock, where to find it, move or delete. */
export function ShoppingListDetailsModal({ data, updateList }: ShoppingListDetailsModalProps) {
  // May be missing, in which case there are no lists to move to and the move button is disabled.
  const lists = useSelector(selectLists);
  const store = useSelector(selectStore);
  const taxonomy = useSelector(selectTaxonomy);
  // An entry without a quantity starts at 1, the lowest the field accepts.
  const [qtyWanted, setQtyWanted] = useState(data.qtyWanted ?? 1);
  const [note, setNote] = useState(data.note ?? "");
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [showSelectListModal, setShowSelectListModal] = useState(false);
  // The store picker is mounted only while this is true, so its code is not fetched until the
  // customer asks for it. The other two dialogs stay mounted and are shown or hidden by isVisible.
  const [showChangeStoreModal, setShowChangeStoreModal] = useState(false);
  // A ref, not state: two presses in the same tick would both see the state of the last draw,
  // whereas a ref changes at once. Nothing drawn depends on it.
  const busy = useRef(false);

  const { product } = data;
  // Compares the entry's stored quantities, not the edited one, so typing in the quantity field
  // never switches the view. With 9 bought of 2 wanted the entry is completed: the quantity is
  // locked, and note, move and update give way to Delete alone.
  const completed = (data.qtyPurchased ?? 0) >= (data.qtyWanted ?? 0);
  // Leaves out the list the entry is already on and lists of other types, such as registries. The
  // memo keeps the same array between key presses in the note field.
  const otherLists = useMemo<ListChoice[]>(
    () =>
      (lists ?? [])
        .filter(
          (list) =>
            list.id !== data.listID && list.listType === AppConstants.customerListTypes.Shopping,
        )
        .map((list) => ({ id: list.id, title: formatListDetails(list).title })),
    [lists, data.listID],
  );
  // Null when nothing matches or the taxonomy has not arrived; the place block then stays empty.
  const department = entryDepartment(data, taxonomy);
  // Worked out for free text too, where product is missing, but shown only when there is a
  // product.
  const prices = entryPrices(product);

  // One change at a time: a second press while one runs sends nothing.
  const once = async (change: () => Promise<void>) => {
    // The flag is shared by update, remove and move, so a delete pressed during a running update
    // is dropped too, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await change();
    } finally {
      // Released in finally, so that a change that throws does not leave the buttons dead for as
      // long as the modal is open.
      busy.current = false;
    }
  };
  // Sends the whole entry, with the edited quantity and note spread last so that they win over the
  // cloned values.
  const update = () =>
    once(async () => {
      // A copy goes out; the entry held in the store changes only through the answer.
      const answer = await CustomerListService.updateItem({
        ...structuredClone(data),
        qtyWanted,
        note,
      });
      // No answer means the update failed: returning here keeps the modal open with the typed note
      // and quantity, ready for another try.
      if (!answer) return;
      updateList(answer.updatedList);
      Navigator.dismissModal();
    });
  // Runs from the confirm dialog, not from the Delete button itself. On failure the dialog stays
  // open, so the customer can try again or cancel.
  const remove = () =>
    once(async () => {
      const answer = await CustomerListService.deleteItem(data.id, data.listID ?? 0);
      if (!answer) return;
      setShowDeleteModal(false);
      updateList(answer.updatedList);
      // Closes all modals, unlike update, since the entry is no longer on this list and a modal
      // beneath could still be showing it.
      Navigator.dismissAllModals();
    });
  // Moves the entry from its own list to the chosen one; the chooser stays open until the move has
  // succeeded.
  const move = (choice: ListChoice) =>
    once(async () => {
      const answer = await CustomerListService.transferItem(data.listID ?? 0, choice.id, data.id);
      if (!answer) return;
      setShowSelectListModal(false);
      updateList(answer.updatedList);
      Navigator.dismissAllModals();
    });
  const goToProduct = () => {
    // A product without a number has no page to open, so the press does nothing and the modal
    // stays.
    if (!product?.harvoNumber) return;
    // The modal goes first, as the product page is pushed on the stack beneath it and would
    // otherwise open out of sight.
    Navigator.dismissModal();
    void Navigator.push(ScreenName.PRODUCT, {
      passProps: {
        harvoNumber: product.harvoNumber,
        includeAttributes: true,
        productCategory: product.departmentName,
      },
    });
  };

  // Built once and placed in one of two spots: alone in the band for a completed entry, or under
  // Update for an open one. It only opens the confirm dialog.
  const deleteButton = (
    <IconButton
      title="Delete"
      accessibilityLabel="Delete"
      icon="trash"
      backgroundColor="white"
      color={colors.darkBlue}
      iconColor={colors.darkBlue}
      borderColor={colors.darkBlue}
      borderWidth={1}
      onPress={() => setShowDeleteModal(true)}
      style={styles.button}
    />
  );
  // Kept apart from the layout because it is drawn inside a Pressable for a product and bare for
  // free text, which leads nowhere. Free text shows its description in place of brand, name and
  // attributes.
  const block = (
    <View style={styles.block}>
      {data.imageUrl ? <Image source={{ uri: data.imageUrl }} style={styles.image} /> : null}
      <View style={styles.blockTexts}>
        {product ? (
          <>
            {product.vendorBrand ? <Text style={styles.brand}>{product.vendorBrand}</Text> : null}
            <Text style={styles.name}>{product.productName ?? ""}</Text>
            {data.attributeString ? (
              <Text style={styles.attributes}>{data.attributeString}</Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.name}>{data.description ?? ""}</Text>
        )}
      </View>
    </View>
  );

  // The place to find a product is chosen in order: a live animal shows none, an aisle number
  // needs a store to go with it, and the department serves only when there is no aisle. A product
  // with an aisle but no store held therefore shows no place at all, even if its department is
  // known. Price, place and stock are left out for free text.
  return (
    <View style={styles.screen}>
      <BlueModalHeader
        title="Item Details"
        left={{ text: "Back", hint: "Closes modal", onPress: () => Navigator.dismissModal() }}
      />
      {product ? (
        <Pressable accessibilityRole="button" onPress={goToProduct}>
          {block}
        </Pressable>
      ) : (
        block
      )}
      <View style={styles.divider} />
      {product ? (
        <View style={styles.priceRow}>
          <View>
            {prices.onSale ? (
              <>
                <Text style={styles.small}>
                  Was <Text style={styles.struck}>{prices.regular}</Text>
                </Text>
                <Text style={styles.small}>You Save {prices.saving}</Text>
                <Text style={styles.sale}>Sale ${prices.promo}</Text>
              </>
            ) : (
              <>
                <Text style={styles.small}>Today&apos;s Price</Text>
                <Text style={styles.price}>${prices.regular}</Text>
              </>
            )}
          </View>
          {product.liveAnimal ? null : product.aisle && store ? (
            <View style={styles.location}>
              <Text style={styles.small}>Find in</Text>
              <Text style={styles.bold}>Aisle {product.aisle.aisleNumber}</Text>
              <Text style={styles.small}>at {store.cityAlias ?? ""}</Text>
            </View>
          ) : !product.aisle && department ? (
            <View style={styles.location}>
              <Text style={styles.small}>Find in</Text>
              <Text style={styles.bold}>{department.name ?? ""}</Text>
              <Text style={styles.small}>aisles</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.band}>
        <View style={styles.bandRow}>
          {product ? (
            <View style={styles.stock}>
              {data.inStock ? (
                <View style={styles.inStock}>
                  <Icon name="check" size={14} color={colors.green} />
                  <Text style={[styles.bold, { color: colors.green }]}> In Stock</Text>
                </View>
              ) : (
                <Text style={[styles.bold, { color: colors.red }]}>Out of Stock</Text>
              )}
              {store ? (
                <>
                  <Text style={styles.small}>
                    At{" "}
                    <Text style={styles.bold}>
                      {store.cityAlias ?? ""}, {store.state ?? ""}
                    </Text>
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setShowChangeStoreModal(true)}
                  >
                    <Text style={styles.link}>Change Store</Text>
                  </Pressable>
                </>
              ) : null}
            </View>
          ) : null}
          <View style={product ? null : styles.centred}>
            <QuantityField
              quantity={qtyWanted}
              min={1}
              debounce
              disabled={completed}
              onChange={(quantity) => {
                // The field may hand over text or a number, so it is read as text in base 10: "12"
                // gives 12 and an empty field gives NaN.
                const value = Number.parseInt(String(quantity), 10);
                // NaN and values below 1 are ignored, so the last good quantity is what Update
                // sends.
                if (Number.isFinite(value) && value >= 1) setQtyWanted(value);
              }}
            />
          </View>
        </View>
        <View style={styles.divider} />
        {completed ? (
          deleteButton
        ) : (
          <>
            <TextInput
              accessibilityLabel="Add a note to this item"
              placeholder="Add a note to this item"
              multiline
              autoCorrect
              autoCapitalize="sentences"
              value={note}
              onChangeText={setNote}
              style={styles.note}
            />
            <View style={styles.divider} />
            <IconButton
              title="Move to Another List"
              accessibilityLabel="Move to Another List"
              icon="arrows-alt"
              backgroundColor="white"
              color={colors.darkBlue}
              iconColor={colors.darkBlue}
              borderColor={colors.darkBlue}
              borderWidth={1}
              disabled={otherLists.length === 0}
              onPress={() => setShowSelectListModal(true)}
              style={styles.button}
            />
          </>
        )}
      </View>
      {completed ? null : (
        <View style={styles.actions}>
          <IconButton title="Update" onPress={() => void update()} style={styles.update} />
          {deleteButton}
        </View>
      )}
      <ConfirmModal
        isVisible={showDeleteModal}
        title="Delete Item"
        leftButtonText="Cancel"
        rightButtonText="Delete"
        onClose={() => setShowDeleteModal(false)}
        onPressLeftButton={() => setShowDeleteModal(false)}
        onPressRightButton={() => void remove()}
      >
        <Text style={styles.dialogText}>Are you sure you want to delete this item?</Text>
      </ConfirmModal>
      <SelectListModal<ListChoice>
        isVisible={showSelectListModal}
        title="Select List"
        options={otherLists}
        optionsKey="title"
        onSelect={(choice) => void move(choice)}
        onClose={() => setShowSelectListModal(false)}
      />
      {showChangeStoreModal ? (
        <StorePicker
          isVisible
          harvoNumber={product?.harvoNumber ?? null}
          showStock
          onCancel={() => setShowChangeStoreModal(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The stock column takes the free width and pushes the quantity field to the right. Free text has
 * no stock column, so its quantity field gets the centred style to fill the row instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  block: { flexDirection: "row", padding: 15, alignItems: "center" },
  image: { width: 90, height: 90, marginRight: 12 },
  blockTexts: { flex: 1 },
  brand: { fontSize: 12, fontWeight: "700", color: "#666" },
  name: { fontSize: 16, fontWeight: "700", color: "black" },
  attributes: { fontSize: 12, color: "#666", marginTop: 2 },
  divider: { height: 1, backgroundColor: "#DDD", marginVertical: 8 },
  priceRow: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 15 },
  small: { fontSize: 13, color: "#333" },
  struck: { textDecorationLine: "line-through" },
  sale: { fontSize: 20, fontWeight: "700", color: colors.red },
  price: { fontSize: 18, fontWeight: "700", color: "black" },
  bold: { fontWeight: "700", color: "black" },
  location: { alignItems: "flex-end" },
  band: { backgroundColor: "#EDF4FA", padding: 15, marginTop: 10 },
  bandRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  stock: { flex: 1 },
  inStock: { flexDirection: "row", alignItems: "center" },
  link: { color: colors.darkBlue, textDecorationLine: "underline", marginTop: 4 },
  centred: { flex: 1, alignItems: "center" },
  note: {
    height: 120,
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#CCC",
    borderRadius: 4,
    padding: 8,
    textAlignVertical: "top",
  },
  button: { marginTop: 8 },
  actions: { padding: 15 },
  update: { height: 50 },
  dialogText: { fontSize: 16, color: "#333", padding: 15 },
});
