/*
 * Draws one entry of a list in two forms: the list's owner gets controls to edit quantities, note
 * and priority and to remove the entry, while a visitor gets read-only figures and, until enough
 * is bought, buttons to report or make a purchase. Edits go through send, which posts a changed
 * copy of the entry and passes the list in the answer to updateList, from where new props come
 * back down. Removal makes its own request but returns by the same path. Local state holds what is
 * being typed, which dialog is open and which request is running; removal and purchase reports
 * share one in-flight flag.
 */
import { memo, useCallback, useRef, useState } from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useSelector } from "react-redux";
import { Button } from "../../components/buttons/Button";
import { Checkbox } from "../../components/choice/Checkbox";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { Icon } from "../../components/icons/Icon";
import { QuantityField, type Quantity } from "../../components/quantity/QuantityField";
import type { ListEntry, ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { CustomerListService } from "../CustomerListService";
import { ListNoteModal } from "./ListNoteModal";
import { dollars } from "./money";

const { colors } = AppConstants.styles;

export interface ListItemProps {
  item: ListEntry;
  /**
   * Narrowed to the two fields used here: the id for the removal request and canEdit for choosing
   * the form.
   */
  list: Pick<ListRecord, "id" | "canEdit">;
  updateList: (list: ListRecord | null | undefined) => void;
}

/**
 * Yields 0 when no store is set, which canViewItem treats as no store. Being a plain number, it
 * makes the row redraw only when the number changes, not on other account updates.
 */
const selectStoreNum = (state: ClientState) => state.account.store?.storeNum ?? 0;

/** "View Item" buys for the list; it cannot when the item is not sold online to this shopper. */
export function canViewItem(item: ListEntry, storeNum: number | undefined): boolean {
  // Tested first, so neither a chosen store nor a price can enable the button for such an item.
  if (item.inStoreOnly) return false;
  // A pickup item needs a store: with storeNum 0 or undefined the answer is false, with store 12
  // it depends on the price alone.
  if (item.pickupOnly && !storeNum) return false;
  // An entry without a price cannot be viewed for purchase.
  return Boolean(item.price);
}

function ListItemRow({ item, list, updateList }: ListItemProps) {
  // Strictly true, as in CustomerList; a missing canEdit gives the visitor's form.
  const owner = list.canEdit === true;
  const wanted = item.qtyWanted ?? 0;
  const bought = item.qtyPurchased ?? 0;
  // Buying more than was asked for also counts: 3 of 2 is purchased, and so is 0 of 0. For
  // visitors this hides the purchase buttons.
  const purchased = bought >= wanted;
  const storeNum = useSelector(selectStoreNum);

  // The owner's controls keep what the owner chose here; the rest follows the entry.
  const [mostDesired, setMostDesired] = useState(item.mostDesired === true);
  // Text rather than a number, so the field can be empty or half typed while the last valid
  // quantity stands on the server.
  const [tempWanted, setTempWanted] = useState(String(wanted));
  const [tempPurchased, setTempPurchased] = useState(String(bought));
  // The number chosen in the "How many did you buy?" dialog, to be added to what is already
  // bought; it is not a total.
  const [qtyBought, setQtyBought] = useState(1);
  const [showNote, setShowNote] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  const [showBought, setShowBought] = useState(false);
  // Names the dialog whose request is running, so that the loading state appears in that one and
  // not in the other.
  const [busy, setBusy] = useState<"remove" | "confirm" | null>(null);
  // Set at once, before the next drawing: a second press must not send the request again.
  const inFlight = useRef(false);

  // Always a copy: the entry held in the store is never changed.
  const send = useCallback(
    async (changes: Partial<ListEntry>) => {
      // The changes are spread last and so win over the copied fields. The request carries the
      // whole entry, not just the changed fields; send({ note }) also posts the current
      // quantities.
      const answer = await CustomerListService.updateItem({ ...structuredClone(item), ...changes });
      if (answer) updateList(answer.updatedList);
      return answer;
    },
    [item, updateList],
  );

  // The new value is computed once, so the box and the request agree. The box changes at once,
  // without waiting for the answer.
  const toggleMostDesired = () => {
    const next = !mostDesired;
    setMostDesired(next);
    void send({ mostDesired: next });
  };
  // The field shows whatever was typed, but only a number of 1 or more is sent. An empty field
  // parses to NaN, for which the comparison is false, so clearing it before typing "3" sends
  // nothing until the 3 arrives.
  const updateWanted = (value: Quantity) => {
    setTempWanted(String(value));
    const n = Number.parseInt(String(value), 10);
    if (n >= 1) void send({ qtyWanted: n });
  };
  // Like updateWanted, except that 0 is allowed, since an entry may have no purchases. It returns
  // a promise in both cases because markAsBought waits for it.
  const updatePurchased = (value: Quantity) => {
    setTempPurchased(String(value));
    const n = Number.parseInt(String(value), 10);
    if (n >= 0) return send({ qtyPurchased: n });
    return Promise.resolve(null);
  };
  // Closes the note dialog before the request goes out; the row shows the new note when the
  // updated entry comes down through props.
  const updateNote = (note: string) => {
    setShowNote(false);
    void send({ note });
  };
  // Reports a visitor's purchase as a new total: with 1 already bought and 2 chosen, it sends 3.
  // The flag is tested and set before the first await, so two quick presses cannot both get
  // through and count the purchase twice.
  const markAsBought = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy("confirm");
    await updatePurchased(bought + qtyBought);
    inFlight.current = false;
    setBusy(null);
    setShowBought(false);
  };
  // Shares the in-flight flag with markAsBought. After a falsy answer the dialog remains open and
  // the flag is free again, so Remove can be pressed once more.
  const deleteListItem = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy("remove");
    const answer = await CustomerListService.deleteItem(item.id, list.id);
    inFlight.current = false;
    setBusy(null);
    // The dialog goes with the row once the list without it arrives.
    if (answer) updateList(answer.updatedList);
  };
  // The image and the information link pass no registryID and open the plain product page; "View
  // Item" passes the entry's listID, which ties the visit to this list.
  const goToProduct = (registryID?: number) =>
    void Navigator.push(ScreenName.PRODUCT, {
      passProps: {
        harvoNumber: item.harvoNumber,
        includeAttributes: true,
        registryID,
        productCategory: item.product?.primaryTaxonomy?.name,
      },
    });

  // May be absent. The row then shows just the description, without attributes, price or product
  // link.
  const product = item.product;
  const name = product?.productName ?? item.description ?? "";
  // Upper limit of the purchase dialog's field. With 5 wanted and 3 bought it is 2. The floor of 1
  // keeps it from dropping below the field's minimum once everything is bought, as the dialog
  // stays in the tree even then.
  const remaining = Math.max(1, wanted - bought);

  // Owner and visitor share the tag, the image and the texts; the parts below branch on owner. The
  // removal and purchase dialogs are part of both forms, but the buttons that open them are not:
  // the trash icon is the owner's, "Already Bought?" the visitor's.
  return (
    <View style={styles.panel}>
      <View style={styles.headerLine}>
        {purchased ? (
          <View style={styles.purchasedTag}>
            <View style={styles.check}>
              <Icon name="check" size={12} color="#FFF" />
            </View>
            <Text style={styles.purchasedText}>purchased</Text>
          </View>
        ) : (
          <View />
        )}
        {owner ? (
          <Checkbox isChecked={mostDesired} onClick={toggleMostDesired}>
            <Text style={styles.bold}>Most Desired</Text>
          </Checkbox>
        ) : item.mostDesired ? (
          <Text style={styles.bold}>Most Desired</Text>
        ) : null}
      </View>

      <View style={styles.details}>
        {item.imageUrl ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={name}
            onPress={() => goToProduct()}
          >
            <Image source={{ uri: item.imageUrl }} style={styles.image} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.texts}>
          {product ? (
            <>
              <Text style={styles.name}>{product.productName ?? item.description ?? ""}</Text>
              {item.attributeString ? (
                <Text style={styles.attributes}>{item.attributeString}</Text>
              ) : null}
              <Text style={styles.bold}>{dollars(product.currentPrice)}</Text>
              <TouchableOpacity accessibilityRole="link" onPress={() => goToProduct()}>
                <Text style={styles.link}>Full Product Information</Text>
              </TouchableOpacity>
            </>
          ) : (
            <Text style={styles.name}>{item.description ?? ""}</Text>
          )}
        </View>
        {owner ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="remove item"
            onPress={() => setShowDelete(true)}
          >
            <Icon name="trash-o" size={20} color={colors.darkGrey} />
          </TouchableOpacity>
        ) : null}
      </View>

      {owner ? (
        <View style={styles.quantities}>
          <View style={styles.quantity}>
            <Text style={styles.label}>Would Like</Text>
            <QuantityField quantity={tempWanted} onChange={updateWanted} min={1} debounce />
          </View>
          <View style={styles.quantity}>
            <Text style={styles.label}>Purchased</Text>
            <QuantityField
              quantity={tempPurchased}
              onChange={(value) => void updatePurchased(value)}
              min={0}
              debounce
            />
          </View>
        </View>
      ) : (
        <View style={styles.quantities}>
          <Text>{`${bought} of ${wanted} purchased`}</Text>
        </View>
      )}

      {!owner && !purchased ? (
        <View>
          <View style={styles.buttons}>
            <Button
              title="Already Bought?"
              textSize={14}
              color="#FFF"
              textColor={colors.darkBlue}
              buttonStyles={[styles.outlined, { borderColor: colors.darkBlue }]}
              style={styles.half}
              onPress={() => setShowBought(true)}
            />
            <Button
              title="View Item"
              textSize={14}
              color="#FFF"
              textColor={colors.red}
              buttonStyles={[styles.outlined, { borderColor: colors.red }]}
              style={styles.half}
              disabled={!canViewItem(item, storeNum)}
              onPress={() => goToProduct(item.listID)}
            />
          </View>
          {item.pickupOnly ? (
            <Text style={styles.centred}>*Only available for in-store pickup.</Text>
          ) : null}
          {item.inStoreOnly ? (
            <Text style={[styles.centred, styles.bold]}>*Only available at your local store.</Text>
          ) : null}
        </View>
      ) : null}

      {owner ? (
        item.note ? (
          <View style={styles.noteBox}>
            <Text>{item.note}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => setShowNote(true)}>
              <Text style={styles.link}>Edit</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <Button
            title="Add a Note to This Item"
            textSize={14}
            color="#FFF"
            textColor={colors.darkBlue}
            buttonStyles={[styles.outlined, { borderColor: "#CCC" }]}
            onPress={() => setShowNote(true)}
          />
        )
      ) : item.note ? (
        <View style={styles.noteBox}>
          <Text style={styles.noteLabel}>Note:</Text>
          <Text>{item.note}</Text>
        </View>
      ) : null}

      {owner ? (
        <ListNoteModal
          isVisible={showNote}
          item={item}
          closeModal={() => setShowNote(false)}
          onConfirm={updateNote}
        />
      ) : null}
      <ConfirmModal
        isVisible={showDelete}
        title="Remove item from list?"
        rightButtonText="Remove"
        loading={busy === "remove"}
        onClose={() => setShowDelete(false)}
        onPressLeftButton={() => setShowDelete(false)}
        onPressRightButton={() => void deleteListItem()}
      />
      <ConfirmModal
        isVisible={showBought}
        title="How many did you buy?"
        rightButtonText="Confirm"
        loading={busy === "confirm"}
        onClose={() => setShowBought(false)}
        onPressLeftButton={() => setShowBought(false)}
        onPressRightButton={() => void markAsBought()}
      >
        <QuantityField
          quantity={Math.min(qtyBought, remaining)}
          onChange={(value) => setQtyBought(Math.max(1, Number.parseInt(String(value), 10) || 1))}
          min={1}
          max={remaining}
          debounce
        />
      </ConfirmModal>
    </View>
  );
}

/**
 * The comparison is shallow, so a row is skipped only if item, list and updateList are the same
 * references as before. Passing a fresh object or an inline function from the parent would undo
 * this. A change of store number or of the row's own state still redraws it.
 */
export const ListItem = memo(ListItemRow);

/**
 * Outlined sets the border width alone; the buttons add their own border colour beside it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: "#FFF",
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: "#DDD",
  },
  headerLine: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  purchasedTag: { flexDirection: "row", alignItems: "center" },
  check: { backgroundColor: colors.green, padding: 4, marginRight: 6 },
  purchasedText: { color: colors.green, fontWeight: "700" },
  bold: { fontWeight: "700" },
  details: { flexDirection: "row", marginTop: 10 },
  image: { width: 75, height: 75, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: "#222" },
  attributes: { fontSize: 12, fontWeight: "700", color: "#555" },
  link: { color: colors.darkBlue, textDecorationLine: "underline", marginTop: 4 },
  quantities: {
    flexDirection: "row",
    justifyContent: "space-around",
    backgroundColor: colors.lightGrey,
    padding: 10,
    marginTop: 10,
  },
  quantity: { alignItems: "center" },
  label: { marginBottom: 4, fontWeight: "700" },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  half: { width: "48%" },
  outlined: { borderWidth: 1 },
  centred: { textAlign: "center", marginTop: 6 },
  noteBox: { borderWidth: 1, borderColor: "#CCC", padding: 10, marginTop: 10 },
  noteLabel: { textDecorationLine: "underline", fontWeight: "700" },
});
