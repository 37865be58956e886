/*
 * Lists the account's default address first and the others after it, with one modal form shared by
 * adding and editing. The rows come from the summary in the store; pressing an editable one copies
 * its address into local state and opens the modal. Confirm asks the form to submit through its
 * ref, the form hands an address back through onSubmit, and one guarded runner sends it to the
 * account service. A truthy reply closes the modal, while the rows change only when the summary in
 * the store does.
 */
import { useCallback, useMemo, useRef, useState, type ComponentProps, type Ref } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { Address, AddressForm } from "../../components";
import { IconButton } from "../../components/icons/IconButton";
import { EditModal } from "../../components/modals/EditModal";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { AccountService } from "../../auth/AccountService";
import type { PostalAddress } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * The handle type is inferred from the ref prop of AddressForm, so the trySubmit call below stays
 * checked against the component itself.
 */
type FormRef = NonNullable<ComponentProps<typeof AddressForm>["ref"]>;
type FormHandle = FormRef extends Ref<infer H> ? H : never;

export interface AddressBookProps {
  /** The most non-default addresses listed; "Add an Address" hides once this many are held. */
  addressLimit?: number;
  /** Only the default address, or the add button when there is none. */
  defaultOnly?: boolean;
  /** The other addresses without their edit control. */
  noEdit?: boolean;
}

/**
 * Gives undefined while no summary is held, which makes the book render nothing; an empty list
 * still renders the add button.
 */
const selectAddresses = (state: ClientState) => state.account.summary?.addresses;

/**
 * Having no firstName, this blank also keeps Delete out of the editor, which tests that field.
 */
const NEW_ADDRESS: PostalAddress = { id: null };

interface AddressRowProps {
  address: PostalAddress;
  onEdit?: (address: PostalAddress) => void;
}

function AddressRow({ address, onEdit }: AddressRowProps) {
  if (!onEdit) return <Address address={address} style={styles.row} />;
  return (
    <Pressable accessibilityRole="button" onPress={() => onEdit(address)} style={styles.row}>
      <Address address={address} style={styles.block} />
      <BodyText color={colors.darkBlue} style={styles.edit}>
        Edit
      </BodyText>
    </Pressable>
  );
}

/**
 * The account's postal addresses, drawn from the held summary; the editor adds, edits and
 * deletes through the account service, which puts each answer into the summary.
 */
export function AddressBook({
  addressLimit = 10,
  defaultOnly = false,
  noEdit = false,
}: AddressBookProps) {
  const addresses = useSelector(selectAddresses);
  // Only a flag of exactly true marks the default, so an address with a missing or null flag is
  // listed among the others.
  const { defaultAddress, others } = useMemo(
    () => ({
      defaultAddress: addresses?.find((address) => address.isDefault === true),
      others: addresses?.filter((address) => address.isDefault !== true) ?? [],
    }),
    [addresses],
  );

  const [modalVisible, setModalVisible] = useState(false);
  const [editing, setEditing] = useState(false);
  const [addressToEdit, setAddressToEdit] = useState<PostalAddress>(NEW_ADDRESS);
  const [saving, setSaving] = useState(false);
  // Each opening builds a fresh form from `addressToEdit`.
  const [opening, setOpening] = useState(0);
  // Read at the press: a second tap lands before the first one's render.
  const busy = useRef(false);
  const form = useRef<FormHandle>(null);

  // The counter serves as the form's key: opening the same address twice goes from key 1 to key 2,
  // so React mounts a new form and text left from a cancelled edit is gone.
  const open = useCallback((address: PostalAddress, isEdit: boolean) => {
    setAddressToEdit(address);
    setEditing(isEdit);
    setOpening((count) => count + 1);
    setModalVisible(true);
  }, []);
  const openNew = useCallback(() => open(NEW_ADDRESS, false), [open]);
  // The spread gives the editor an object of its own, so setting a field on it would not alter the
  // address held in the store.
  const openEdit = useCallback((address: PostalAddress) => open({ ...address }, true), [open]);
  const close = useCallback(() => setModalVisible(false), []);

  // Save and delete share this guard, so neither can start while the other is waiting for its
  // reply. The ref does the blocking; the saving state only drives the modal's loading display.
  const run = useCallback(async (call: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const reply = await call();
    busy.current = false;
    setSaving(false);
    // Without a reply the editor stays open with what was typed.
    if (reply) setModalVisible(false);
  }, []);

  // No address is at hand here: the form supplies it by calling send through its onSubmit. The
  // optional call covers the closed modal, when no form is mounted and the ref is null.
  const saveAddress = useCallback(() => {
    if (busy.current) return;
    form.current?.trySubmit();
  }, []);
  const send = useCallback(
    (address: PostalAddress) =>
      void run(() =>
        editing ? AccountService.editAddress(address) : AccountService.addAddress(address),
      ),
    [editing, run],
  );
  // Deletes the address as it was when the editor opened, whatever has been typed into the form
  // since.
  const deleteAction = useCallback(
    () => void run(() => AccountService.deleteAddress(addressToEdit)),
    [addressToEdit, run],
  );

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a summary.
  if (!addresses) return null;
  // The default address is not counted: with the limit at 10, nine others plus a default still
  // show the button, and a tenth other hides it.
  const canAdd = others.length < addressLimit;
  const addButton = <IconButton title="Add an Address" onPress={openNew} style={styles.add} />;
  // Applies to the other addresses alone; the default row below is handed openEdit directly and
  // stays editable under noEdit.
  const onEdit = noEdit ? undefined : openEdit;

  return (
    <ScrollView style={styles.book} contentContainerStyle={styles.content}>
      {defaultOnly ? (
        defaultAddress ? (
          <Address address={defaultAddress} style={styles.row} />
        ) : (
          addButton
        )
      ) : (
        <>
          {canAdd ? addButton : null}
          {defaultAddress ? (
            <>
              <AddressRow address={defaultAddress} onEdit={openEdit} />
              <Divider />
            </>
          ) : null}
          {others.slice(0, addressLimit).map((address, index) => (
            <View key={address.id ?? `new-${index}`}>
              {index > 0 ? <Divider /> : null}
              <AddressRow address={address} onEdit={onEdit} />
            </View>
          ))}
        </>
      )}
      <EditModal
        isVisible={modalVisible}
        title={editing ? "Edit Address" : "Add Address"}
        onCancel={close}
        onConfirm={saveAddress}
        loading={saving}
        onDelete={addressToEdit.firstName ? deleteAction : undefined}
      >
        {modalVisible ? (
          <AddressForm
            key={opening}
            ref={form}
            address={addressToEdit}
            allowSetDefault
            onSubmit={send}
          />
        ) : null}
      </EditModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  book: { flex: 1 },
  content: { paddingBottom: defaultPadding },
  add: { margin: defaultPadding },
  row: { flexDirection: "row", alignItems: "center", padding: defaultPadding },
  block: { flex: 1 },
  edit: { marginLeft: defaultPadding, textDecorationLine: "underline" },
});
