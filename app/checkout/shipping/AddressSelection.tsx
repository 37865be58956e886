/*
 * Lets a shopper pick, add or edit the address an order ships to, inside one modal that shows a
 * list, an add form or an edit form. The list comes from the store's account summary and the
 * marked row from the checkout session, overlaid by a local mark while a choice is being sent.
 * Choosing or adding sends the address to the checkout service and then calls the owner's
 * onCancel; an edit is saved to the account first and goes on to checkout when it is the address
 * in force. These calls share one busy flag, so they cannot overlap.
 */
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { TextLink } from "../../components/buttons/TextLink";
import { RadioButton } from "../../components/choice/RadioButton";
import { IconButton } from "../../components/icons/IconButton";
import { EditModal } from "../../components/modals/EditModal";
import { Divider } from "../../components/primitives/Divider";
import type { PostalAddress } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { AccountService } from "../../auth/AccountService";
import { Address } from "../address/Address";
import { AddressForm, type AddressFormHandle } from "../address/AddressForm";
import { CheckoutService } from "../CheckoutService";

const { colors, defaultPadding } = AppConstants.styles;

export interface AddressSelectionProps {
  isVisible: boolean;
  /** Closes the modal: after its own "Cancel", every attempt to set an address, a failed edit. */
  onCancel: () => void;
  /** A delivery-type name such as "Local Delivery"; the title names it. */
  addressType?: string | null;
}

const selectAddresses = (state: ClientState) => state.account.summary?.addresses;
/**
 * Selecting the bare id gives a value compared by content, so a replaced session with the same
 * shipping id leaves the marked row alone.
 */
const selectCurrentId = (state: ClientState) => state.checkout.session?.shipAddress?.id ?? null;
const selectCurrent = (state: ClientState) => state.checkout.session?.shipAddress ?? null;

/**
 * One shared object, so the add form's address prop keeps its identity from render to render while
 * there is nothing to prefill.
 */
const EMPTY_ADDRESS: PostalAddress = { id: null };
const FIRST_ROWS = 8;

/** The title of the modal in its present mode. */
export function selectionTitle(editing: boolean, addressType?: string | null): string {
  // The edit title ignores the type. Otherwise "Local Delivery" gives "Local Delivery Address",
  // and null, undefined or an empty string gives "Shipping Address".
  if (editing) return "Edit Address";
  return addressType ? `${addressType} Address` : "Shipping Address";
}

/** The default address first, the others in the account's order. */
export function defaultFirst(addresses: readonly PostalAddress[]): PostalAddress[] {
  // Two filters keep the given order within each group and leave the store's array untouched: A, B
  // (default), C becomes B, A, C. Should several be marked default, they all lead.
  const defaults = addresses.filter((address) => address.isDefault);
  return [...defaults, ...addresses.filter((address) => !address.isDefault)];
}

interface RowProps {
  address: PostalAddress;
  checked: boolean;
  onChoose: (address: PostalAddress) => void;
  onEdit: (address: PostalAddress) => void;
}

/**
 * memo pays off because choose and setEditing keep their identity. When the mark moves from one
 * address to another, just the two rows whose checked value changed draw again.
 */
const AddressRow = memo(function AddressRow({ address, checked, onChoose, onEdit }: RowProps) {
  return (
    <View style={styles.row}>
      <RadioButton checked={checked} onPress={() => onChoose(address)} style={styles.choice}>
        <Address address={address} style={styles.block} />
      </RadioButton>
      <TextLink onPress={() => onEdit(address)}>Edit</TextLink>
    </View>
  );
});

/**
 * The account's saved addresses to choose the shipping address from, with a form to add one
 * and one to edit a saved one. The owner shows and hides it.
 */
export function AddressSelection({ isVisible, onCancel, addressType }: AddressSelectionProps) {
  const addresses = useSelector(selectAddresses);
  const currentId = useSelector(selectCurrentId);
  const current = useSelector(selectCurrent);
  const hasAddresses = (addresses?.length ?? 0) > 0;

  const [saving, setSaving] = useState(false);
  // The initial value counts at mount alone: with no addresses loaded, or an empty book, the modal
  // starts on the add form. Later arrivals are handled below, during render.
  const [addNew, setAddNew] = useState(!hasAddresses);
  const [editing, setEditing] = useState<PostalAddress | null>(null);
  const [nextAddressId, setNextAddressId] = useState<number | null>(null);
  const form = useRef<AddressFormHandle>(null);
  // One change at a time: a second tap while a call runs sends nothing.
  const busy = useRef(false);
  // Holds the newest props for callbacks that outlive a render. sendAsShipping and saveEdited read
  // it after an await, so they call the present onCancel and compare with the present shipping id
  // without being rebuilt, which would redraw every row.
  const latest = useRef({ onCancel, currentId });
  useLayoutEffect(() => {
    latest.current = { onCancel, currentId };
  });

  // Addresses that arrive while the modal exists end add mode.
  const [hadAddresses, setHadAddresses] = useState(hasAddresses);
  // State set during render makes React render again before it shows anything, so the outdated
  // mode is not painted. The comparison with the remembered value is what stops this from looping.
  if (hasAddresses !== hadAddresses) {
    setHadAddresses(hasAddresses);
    if (hasAddresses) setAddNew(false);
  }
  // Hidden, it opens next time on the list.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // A long address book opens with the screenful a shopper sees; the rest follows in slices
  // that never hold up a frame.
  const [shownRows, setShownRows] = useState(FIRST_ROWS);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (!isVisible) {
      setSaving(false);
      setAddNew(false);
      setEditing(null);
      setShownRows(FIRST_ROWS);
    }
  }
  // Waits one frame so the first 8 rows can be painted, then raises the limit to Infinity, with
  // which slice returns the whole list. Hiding the modal cancels a pending frame, and the reset to
  // 8 makes the next opening start over.
  useEffect(() => {
    if (!isVisible || shownRows === Infinity) return;
    const frame = requestAnimationFrame(() => startTransition(() => setShownRows(Infinity)));
    return () => cancelAnimationFrame(frame);
  }, [isVisible, shownRows]);

  const sendAsShipping = useCallback(async (address: PostalAddress, id: number | null) => {
    Logger.log("Updated address in AddressSelection");
    setSaving(true);
    // Marks the tapped row before the server answers. For a new address the id is null, so the
    // mark stays on the session's address.
    setNextAddressId(id);
    const session = await CheckoutService.updateShippingAddress(address, true);
    latest.current.onCancel();
    setSaving(false);
    // Without a session the choice did not take effect, so dropping the local id lets the mark
    // fall back to the session's.
    if (!session) setNextAddressId(null);
  }, []);

  // A call made while another runs is dropped, not queued. The flag is a ref because state would
  // change only with the next render, too late for two quick taps; finally frees it even when the
  // work throws.
  const once = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const choose = useCallback(
    (address: PostalAddress) => void once(() => sendAsShipping(address, address.id ?? null)),
    [once, sendAsShipping],
  );
  const addAsShipping = useCallback(
    (address: PostalAddress) => void once(() => sendAsShipping(address, null)),
    [once, sendAsShipping],
  );
  const saveEdited = useCallback(
    (address: PostalAddress) =>
      void once(async () => {
        setSaving(true);
        // The account is updated first, and what it returns, not what was typed, is compared and
        // sent on. An empty result ends the edit and closes the modal.
        const saved = await AccountService.editAddress(address);
        if (!saved) {
          setSaving(false);
          setEditing(null);
          latest.current.onCancel();
          return;
        }
        const { currentId: shippingId } = latest.current;
        // With 7301 in force, saving 7301 sends it to checkout again, while saving another id just
        // returns to the list. The null tests matter because a session address without an id is
        // also null and would otherwise equal an unsaved one. sendAsShipping is called directly
        // since choose would go through once and be dropped as busy.
        if (saved.id !== null && saved.id !== undefined && saved.id === shippingId) {
          await sendAsShipping(saved, saved.id);
        }
        setSaving(false);
        setEditing(null);
      }),
    [once, sendAsShipping],
  );

  const cancel = useCallback(() => {
    setAddNew(false);
    setEditing(null);
    onCancel();
  }, [onCancel]);
  // The buttons hold no address: they ask the mounted form to submit, and the form hands the typed
  // address to its onSubmit. With no form mounted this does nothing.
  const submit = useCallback(() => form.current?.trySubmit(), []);
  const toList = useCallback(() => {
    setAddNew(false);
    setEditing(null);
  }, []);
  const toAdd = useCallback(() => setAddNew(true), []);

  const rows = useMemo(() => defaultFirst(addresses ?? []), [addresses]);
  const markedId = nextAddressId ?? currentId;
  // An empty book starts the new address from the one in force; otherwise it starts empty.
  const addStart = useMemo(
    () => (addresses && addresses.length === 0 && current ? { ...current } : EMPTY_ADDRESS),
    [addresses, current],
  );

  let body;
  // An address being edited takes precedence over add mode, and with neither set the list shows.
  // That is why toList clears both.
  if (editing) {
    body = (
      <>
        <AddressForm ref={form} address={editing} onSubmit={saveEdited} />
        <IconButton
          title="Save"
          onPress={submit}
          backgroundColor={colors.darkBlue}
          style={styles.button}
        />
        <IconButton
          title="Back to Address Book"
          onPress={toList}
          backgroundColor={colors.darkGrey}
          style={styles.button}
        />
      </>
    );
  } else if (addNew) {
    body = (
      <>
        <AddressForm ref={form} address={addStart} onSubmit={addAsShipping} />
        <IconButton
          title="Set as Shipping Address"
          onPress={submit}
          backgroundColor={colors.darkBlue}
          style={styles.button}
        />
        <IconButton
          title="Back to Address Book"
          onPress={toList}
          backgroundColor={colors.darkGrey}
          style={styles.button}
        />
      </>
    );
  } else {
    // The null test on markedId keeps an address whose own id is null from appearing chosen when
    // nothing is marked. Such an address also has no id to serve as key, so its position stands
    // in.
    body = (
      <>
        {rows.slice(0, shownRows).map((address, index) => (
          <View key={address.id ?? `new-${index}`}>
            {index > 0 ? <Divider /> : null}
            <AddressRow
              address={address}
              checked={markedId !== null && address.id === markedId}
              onChoose={choose}
              onEdit={setEditing}
            />
          </View>
        ))}
        <IconButton
          title="Add an Address"
          onPress={toAdd}
          backgroundColor={colors.darkBlue}
          style={styles.button}
        />
      </>
    );
  }

  return (
    <EditModal
      isVisible={isVisible}
      title={selectionTitle(editing !== null, addressType)}
      cancelText="Cancel"
      onCancel={cancel}
      hideTopRight
      hideButton
      loading={saving}
    >
      {body}
    </EditModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: defaultPadding },
  choice: { flex: 1 },
  block: { flex: 1 },
  button: { marginTop: 15 },
});
