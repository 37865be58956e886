/*
 * Edits the account's name, phone and e-mail in a modal, working on a local copy of the summary.
 * Confirming marks the form as submitted, checks it, and sends the copy through the account
 * service; a truthy reply closes the editor, anything else leaves it open with the typed text
 * intact. A store error kept under this editor's key is shown above the fields and is removed on
 * cancel.
 */
import { useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { AccountService, type AccountEdit } from "../../auth/AccountService";
import { EditModal } from "../../components/modals/EditModal";
import { formatPhoneNumber, normalize } from "../../components/format/TextFormat";
import { FormHelper } from "../../components/forms/FormHelper";
import { Input } from "../../components/forms/Input";
import { ValidationError } from "../../components/forms/ValidationError";
import type { AccountProfile } from "../../records/account";
import { removeError } from "../../shell/state/globalSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { markSubmitted } from "./markSubmitted";

/**
 * The key in the global errors under which this editor looks for its message; whatever records an
 * edit failure has to use the same one.
 */
export const ACCOUNT_EDIT_ERROR = "accountEdit";

/**
 * Limits the formatted text in the field, not the normalized value held in state.
 */
const PHONE_LENGTH = 14;

const selectEditError = (state: ClientState) => state.global.errors[ACCOUNT_EDIT_ERROR] ?? null;

export interface PersonalInfoEditorProps {
  /** Copied when the editor opens; the held summary changes only through the server's reply. */
  summary: AccountProfile;
  /**
   * Called after a cancel and after a successful save.
   */
  onClose: () => void;
}

/** "Edit Personal Info": the name, phone and e-mail of the account. */
export function PersonalInfoEditor({ summary, onClose }: PersonalInfoEditorProps) {
  const dispatch = useDispatch();
  const editError = useSelector(selectEditError);
  const [helper] = useState(() => new FormHelper());
  const [newSummary, setNewSummary] = useState<AccountEdit>(() => ({
    id: summary.id,
    firstName: summary.firstName ?? "",
    lastName: summary.lastName ?? "",
    email: summary.email ?? "",
    phone: summary.phone ?? "",
  }));
  const [saving, setSaving] = useState(false);
  const [, setSubmits] = useState(0);
  // Read at the press: a second tap lands before the first one's render.
  const busy = useRef(false);

  // Builds one handler per field. The functional update merges into the latest copy, so changes in
  // quick succession don't overwrite each other.
  const change = (field: keyof Omit<AccountEdit, "id">) => (text: string) =>
    setNewSummary((current) => ({ ...current, [field]: text }));

  // The error lives in the store and outlasts this component, so it is removed here; otherwise the
  // next opening would show it again.
  const close = () => {
    dispatch(removeError(ACCOUNT_EDIT_ERROR));
    onClose();
  };

  const save = async () => {
    if (busy.current) return;
    markSubmitted(helper);
    // The helper is changed in place, which React can't see; the counter forces the render that
    // brings up the messages.
    setSubmits((count) => count + 1);
    if (!helper.isFormValid()) return;
    busy.current = true;
    setSaving(true);
    const reply = await AccountService.editAccount(newSummary);
    busy.current = false;
    setSaving(false);
    if (reply) onClose();
  };

  return (
    <EditModal
      isVisible
      title="Edit Personal Info"
      onCancel={close}
      onConfirm={() => void save()}
      loading={saving}
    >
      <ValidationError message={editError} showError={editError} />
      <Input
        helper={helper}
        label="First Name"
        rules="required"
        autoCapitalize="words"
        value={newSummary.firstName}
        onChangeText={change("firstName")}
      />
      <Input
        helper={helper}
        label="Last Name"
        rules="required"
        autoCapitalize="words"
        value={newSummary.lastName}
        onChangeText={change("lastName")}
      />
      <Input
        helper={helper}
        label="Phone Number"
        rules="phone"
        keyboardType="phone-pad"
        maxLength={PHONE_LENGTH}
        value={formatPhoneNumber(newSummary.phone) ?? ""}
        onChangeText={(text) => change("phone")(normalize(text) ?? "")}
      />
      <Input
        helper={helper}
        label="Email"
        rules="required|email"
        keyboardType="email-address"
        value={newSummary.email}
        onChangeText={change("email")}
      />
    </EditModal>
  );
}
