import { useRef, useState, type ComponentProps, type Ref } from "react";
import { StyleSheet } from "react-native";
import { AddressForm } from "../../components";
import { Checkbox } from "../../components/choice/Checkbox";
import { FormHelper } from "../../components/forms/FormHelper";
import { Input } from "../../components/forms/Input";
import { EditModal } from "../../components/modals/EditModal";
import { BodyText } from "../../components/primitives/BodyText";
import { CyberSourceService, type CardEntry } from "../../checkout/cards/CyberSourceService";
import type { PostalAddress, SavedCard } from "../../records/account";
import { markSubmitted } from "./markSubmitted";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

type FormRef = NonNullable<ComponentProps<typeof AddressForm>["ref"]>;
type FormHandle = FormRef extends Ref<infer H> ? H : never;

export interface PaymentToEdit extends CardEntry {
  profileID: number;
  /** "MM/YY". */
  exp: string;
  billingAddress: PostalAddress;
  /** A new number as typed; empty keeps the card's number. */
  num: string;
  isDefault: boolean;
}

/**
 * The card as the editor starts it: the expiry as "MM/YY" (a one-digit month padded, a
 * four-digit year cut to its last two) and the billing fields as an address.
 */
export function paymentToEditFrom(card: SavedCard): PaymentToEdit {
  const month = String(card.expMonth ?? "").trim();
  const year = String(card.expYear ?? "").trim();
  return {
    profileID: card.profileID,
    exp: `${/^\d$/.test(month) ? `0${month}` : month}/${year.slice(-2)}`,
    num: "",
    isDefault: card.isDefault === true,
    billingAddress: {
      id: null,
      customerID: card.customerID,
      firstName: card.billToFirstName,
      lastName: card.billToLastName,
      company: card.billToCompany,
      address1: card.billToAddress1,
      address2: card.billToAddress2,
      city: card.billToCity,
      state: card.billToState,
      zip: card.billToZip,
      country: card.billToCountry,
      ccVerified: false,
      isDefault: false,
    },
  };
}

export interface CardEditorProps {
  card: SavedCard;
  /** After "Cancel", or after an accepted change with `changed` true. */
  onClose: (changed: boolean) => void;
}

/**
 * "Edit Card Information": a new number, the expiry, the default flag and the billing address
 * of a saved card. The typed number lives only in this editor and goes only to the card
 * processor's form; it is gone once the editor closes.
 */
export function CardEditor({ card, onClose }: CardEditorProps) {
  const [paymentToEdit, setPaymentToEdit] = useState(() => paymentToEditFrom(card));
  const [startedAsDefault] = useState(card.isDefault === true);
  const [initialCardNumber] = useState(card.cardNum);
  const [cardUpdateError, setCardUpdateError] = useState<string | null>(null);
  const [helper] = useState(() => new FormHelper());
  const [saving, setSaving] = useState(false);
  const [, setSubmits] = useState(0);
  const busy = useRef(false);
  const form = useRef<FormHandle>(null);

  const change = (patch: Partial<PaymentToEdit>) =>
    setPaymentToEdit((current) => ({ ...current, ...patch }));

  const send = async (billingAddress: PostalAddress) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const result = await CyberSourceService.updateProfile({ ...paymentToEdit, billingAddress });
    busy.current = false;
    setSaving(false);
    if (result.success) {
      onClose(true);
      return;
    }
    setCardUpdateError(result.errorMessage ?? null);
  };

  const save = () => {
    if (busy.current) return;
    markSubmitted(helper);
    setSubmits((count) => count + 1);
    if (!helper.isFormValid()) return;
    // The address form checks itself and hands its address to `send` when it is valid.
    form.current?.trySubmit();
  };

  return (
    <EditModal
      isVisible
      title="Edit Card Information"
      onCancel={() => onClose(false)}
      onConfirm={save}
      loading={saving}
    >
      {cardUpdateError ? (
        <BodyText color={colors.red} style={styles.error}>
          {cardUpdateError}
        </BodyText>
      ) : null}
      <BodyText size={18} weight="700" role="heading">
        Card Information
      </BodyText>
      <BodyText style={styles.note}>Only enter changed items</BodyText>
      <Input
        helper={helper}
        label="Card Number"
        rules="cc"
        keyboardType="number-pad"
        placeholder={initialCardNumber}
        value={paymentToEdit.num}
        onChangeText={(num) => change({ num })}
      />
      <Input
        helper={helper}
        label="Expiration Date"
        rules="required|exp"
        keyboardType="number-pad"
        placeholder="MMYY"
        value={paymentToEdit.exp}
        onChangeText={(exp) => change({ exp })}
      />
      <Checkbox
        isChecked={paymentToEdit.isDefault}
        // The default card stays the default: another card takes the flag from it.
        disabled={startedAsDefault}
        onClick={(isDefault) => change({ isDefault })}
        style={styles.checkbox}
      >
        <BodyText style={styles.checkboxLabel}>Set as default credit card</BodyText>
      </Checkbox>
      <BodyText size={18} weight="700" role="heading">
        Address Information
      </BodyText>
      <BodyText style={styles.note}>Must match your credit card billing statement</BodyText>
      <AddressForm
        ref={form}
        address={paymentToEdit.billingAddress}
        onSubmit={(address) => void send(address)}
      />
    </EditModal>
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 10 },
  note: { marginTop: 4, marginBottom: 12 },
  checkbox: { marginBottom: 20 },
  checkboxLabel: { marginLeft: 8 },
});
