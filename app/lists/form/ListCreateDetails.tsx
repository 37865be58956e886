/*
 * Draws the modal form for creating a list or changing an existing one, its fields picked by the
 * kind of the list's type. Ticks, the event state and the date live in state, while typed names
 * and titles and the address form's latest report live in refs, so that typing does not redraw the
 * form. A save joins the three through listBody, sends them, and on success closes the modal and
 * resets the list stack to show the result. Saving and deleting share one in-flight flag, so
 * neither can start while the other runs.
 */
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { AddressForm, DatePicker } from "../../components";
import { Button } from "../../components/buttons/Button";
import { FormHelperNew } from "../../components/forms/FormHelperNew";
import { InputNew } from "../../components/forms/InputNew";
import { Icon } from "../../components/icons/Icon";
import { BlueModalHeader } from "../../components/modals/BlueModalHeader";
import { SelectList } from "../../components/select/SelectList";
import type { AddressFormHandle } from "../../checkout/address/AddressForm";
import { MAINWEBSITE_URL } from "../../platform/config";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import type { PostalAddress } from "../../records/account";
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName, StackName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { CustomerListService, formatListDetails } from "../CustomerListService";
import { ListFormCheckbox } from "./ListFormCheckbox";
import {
  appStartDate,
  formKindOf,
  listBody,
  startingAddress,
  startingValues,
  type AddressReport,
  type ListFormValues,
} from "./listForm";

const { colors } = AppConstants.styles;
const STATE_NAMES = Object.keys(AppConstants.states);
/**
 * Maps a state's name to its code. The form keeps the code, since that is what a save sends, and
 * looks the name up again to show the choice.
 */
const STATE_CODES: Readonly<Record<string, string>> = AppConstants.states;
const STOREFRONT_DOMAIN = new URL(MAINWEBSITE_URL).hostname.replace(/^www\./, "");
const TITLE_RULES = "maxlength:50";
const NAME_RULES = "required";

export interface ListCreateDetailsProps {
  /** {listType} for a new list; the list itself for an edit. */
  list: Partial<ListRecord> & { listType?: number };
  /**
   * Not read here; it is only passed on to the list view after a successful save.
   */
  productAddedFromPDP?: unknown;
}

type Setter = <K extends keyof ListFormValues>(key: K, value: ListFormValues[K]) => void;
type TextName = "listTitle" | "firstName" | "lastName" | "coFirstName" | "coLastName";

interface ListTextFieldProps {
  name: TextName;
  label: string;
  rules?: string;
  required?: boolean;
  /** Read when the field is first drawn. */
  start: string;
  onText: (name: TextName, text: string) => void;
  formHelper?: FormHelperNew;
  submitted?: boolean;
}

// Each field keeps its own text, so a keystroke redraws that field alone; the form reads the
// texts when it saves.
const ListTextField = memo(function ListTextField({
  name,
  label,
  rules,
  required = false,
  start,
  onText,
  formHelper,
  submitted,
}: ListTextFieldProps) {
  // useState reads start on the first render only, so a later change of start shows up only after
  // the field is unmounted and mounted again. The co-registrant reset depends on this.
  const [text, setText] = useState(start);
  return (
    <InputNew
      label={label}
      rules={rules}
      formHelper={formHelper}
      submitted={submitted}
      showRequiredMark={required}
      autoCapitalize="words"
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText(name, next);
      }}
    />
  );
});

/** The form that creates a list of a given type, or edits or deletes one. */
export function ListCreateDetails({ list, productAddedFromPDP }: ListCreateDetailsProps) {
  const editing = list.id !== undefined;
  // Null for a type that has no form here: the page then shows its buttons without fields.
  const kind = formKindOf(list.listType);
  // Created once and kept for the form's life, so the fields and the save's validity check use the
  // same helper.
  const [helper] = useState(() => new FormHelperNew());
  // Read from the list once, on the first render; a later list prop does not reset what the
  // customer has entered. The texts in here keep their starting values, and the typed ones are
  // laid over them in save.
  const [values, setValues] = useState(() => startingValues(list));
  // What each text field starts with; the texts typed since are kept aside, not drawn.
  const [starts, setStarts] = useState<Record<TextName, string>>(() => ({
    listTitle: values.listTitle,
    firstName: values.firstName,
    lastName: values.lastName,
    coFirstName: values.coFirstName,
    coLastName: values.coLastName,
  }));
  // A copy, because onText writes into this object and starts is React state that must not be
  // changed in place.
  const texts = useRef<Record<TextName, string>>({ ...starts });
  // Stable across renders, or memo on the text fields could not skip a redraw of the form.
  const onText = useCallback((name: TextName, text: string) => {
    texts.current[name] = text;
  }, []);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state: it changes at once, so a second press before the next render is
  // still turned away. The header's Save is not disabled while busy and relies on it.
  const inFlight = useRef(false);
  // For an edited list with an address1 the report starts valid, so it can be saved with gifts
  // shipped before the address form has reported. A new list starts invalid, and ticking the box
  // without a valid address stops the save.
  const report = useRef<AddressReport>(startingAddress(list));
  const addressForm = useRef<AddressFormHandle>(null);
  // Kept the same object while the list prop is unchanged, so a redraw of this form does not hand
  // the address form a new address.
  const startingPostal = useMemo<PostalAddress>(() => {
    const { address } = startingAddress(list);
    return { id: null, ...address };
  }, [list]);

  // Updates from the current values rather than the rendered ones, so several calls in one event
  // do not undo each other.
  const set = useCallback<Setter>((key, value) => {
    setValues((current) => ({ ...current, [key]: value }));
  }, []);
  const onAddressReport = useCallback((valid: boolean, address: PostalAddress) => {
    // Only the three fields a list holds are kept. An address2 that is missing or is the text
    // "null" becomes an empty string, so that word is not sent as a second address line.
    report.current = {
      valid,
      address: {
        address1: address.address1 ?? "",
        address2: address.address2 && address.address2 !== "null" ? address.address2 : "",
        zip: address.zip ?? "",
      },
    };
  }, []);

  const openList = (saved: ListRecord) => {
    Navigator.dismissModal();
    void Navigator.setStackRoot(
      StackName.LIST_STACK,
      [ScreenName.LISTS_LANDING, ScreenName.LIST_VIEW],
      {
        passProps: { list: saved, productAddedFromPDP },
      },
    );
  };

  const save = async () => {
    // Set before the checks, so the fields learn of the attempt even when the save stops at one of
    // them.
    setSubmitted(true);
    if (inFlight.current || !helper.isFormValid()) return;
    // Gifts shipped to an address that is not one: the address form says what is wrong.
    if (values.shipGifts && !report.current.valid) {
      addressForm.current?.trySubmit();
      return;
    }
    // From here the finally block clears the flag on every path; the returns above leave before it
    // is set.
    inFlight.current = true;
    setBusy(true);
    try {
      // The typed texts come second in the spread, so they win over the starting texts in values.
      // Typing "Ann" over "Anna" gives firstName "Ann" even though values still says "Anna".
      const body = listBody(list, { ...values, ...texts.current }, report.current);
      const saved = editing
        ? await CustomerListService.updateList(body as ListRecord)
        : await CustomerListService.createList(body);
      // A falsy answer leaves the form open with everything still entered, ready to be saved
      // again.
      if (saved) openList(saved);
    } catch (error) {
      Logger.notify(error, `Error occurred while ${editing ? "updating" : "creating"} list`);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const remove = async () => {
    if (inFlight.current || list.id === undefined) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // A failed delete leaves the form open under the client's alert: the list is still there.
      if (await CustomerListService.deleteList(list.id)) {
        Navigator.dismissModal();
        void Navigator.setStackRoot(StackName.LIST_STACK, [ScreenName.LISTS_LANDING]);
      }
    } catch (error) {
      Logger.notify(error, "Error occurred while deleting list");
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const subTitle = formatListDetails(list as ListRecord).subTitle ?? "";
  const mode = editing ? "Update" : "Create";
  // Spread into the fields as separate props, so this new object per render does not defeat memo.
  // The co-registrant fields take only onText, as they have no rules.
  const common = { formHelper: helper, submitted, onText };
  const optionRows = (
    <>
      <ListFormCheckbox
        isChecked={values.giftCards}
        onClick={() => set("giftCards", !values.giftCards)}
        title={`Allow people to purchase Tillvane Gift Cards for this ${subTitle}`}
      />
      <ListFormCheckbox
        isChecked={values.searchable}
        onClick={() => set("searchable", !values.searchable)}
        title={`Allow people to search for my ${subTitle} on ${STOREFRONT_DOMAIN} and in the Harvo’s Tillvane mobile app`}
      />
    </>
  );
  const names = (
    <>
      <ListTextField
        {...common}
        name="firstName"
        label="First Name"
        rules={NAME_RULES}
        required
        start={starts.firstName}
      />
      <ListTextField
        {...common}
        name="lastName"
        label="Last Name"
        rules={NAME_RULES}
        required
        start={starts.lastName}
      />
    </>
  );
  const title = (
    <ListTextField
      {...common}
      name="listTitle"
      label="List Title"
      rules={TITLE_RULES}
      start={starts.listTitle}
    />
  );

  return (
    <View style={styles.screen}>
      <BlueModalHeader
        title="Create"
        left={{ text: "Back", hint: "Closes modal", onPress: () => Navigator.dismissModal() }}
        right={{
          text: "Save",
          hint: `${mode} list, close modal, and navigates to list screen`,
          onPress: () => void save(),
        }}
      />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
      >
        {kind === "event" ? (
          <>
            <Text style={styles.heading}>About Your Event</Text>
            {title}
            <SelectList
              label="Event State"
              title="Select Event State"
              options={STATE_NAMES}
              value={values.eventState}
              selectedOption={STATE_NAMES.find((name) => STATE_CODES[name] === values.eventState)}
              onSelect={(name) => set("eventState", STATE_CODES[name] ?? "")}
            />
            <DatePicker
              label="Event Date"
              value={values.eventDate}
              minDate={appStartDate}
              onSelect={(date) => set("eventDate", date)}
            />
            <Text style={styles.heading}>About You</Text>
            {names}
            <ListFormCheckbox
              isChecked={values.coRegistrant}
              onClick={() => {
                // Either way the second registrant starts again with no names.
                texts.current.coFirstName = "";
                texts.current.coLastName = "";
                // The starting texts are cleared as well as the typed ones, since the fields mount
                // afresh when the box is ticked again. Clearing only texts would show the old
                // names there and save blank ones.
                setStarts((current) => ({ ...current, coFirstName: "", coLastName: "" }));
                set("coRegistrant", !values.coRegistrant);
              }}
              title="Add a second registrant"
            >
              <ListTextField
                name="coFirstName"
                label="Co-Registrant First Name"
                start={starts.coFirstName}
                onText={onText}
              />
              <ListTextField
                name="coLastName"
                label="Co-Registrant Last Name"
                start={starts.coLastName}
                onText={onText}
              />
            </ListFormCheckbox>
            <ListFormCheckbox
              isChecked={values.shipGifts}
              onClick={() => set("shipGifts", !values.shipGifts)}
              title="I would like gifts shipped to me"
            >
              <AddressForm
                ref={addressForm}
                addressOnly
                address={startingPostal}
                onValidate={onAddressReport}
              />
            </ListFormCheckbox>
            {optionRows}
          </>
        ) : kind === "wishList" ? (
          <>
            <Text style={styles.heading}>About the Wish List</Text>
            {title}
            <Text style={styles.heading}>About You</Text>
            <Text style={styles.note}>If Wish List is for child please use parents name.</Text>
            {names}
            {optionRows}
          </>
        ) : kind === "shopping" ? (
          <>
            <Text style={styles.heading}>About Your Shopping List</Text>
            <ListTextField
              {...common}
              name="listTitle"
              label="Shopping List Name"
              rules={NAME_RULES}
              required
              start={starts.listTitle}
            />
          </>
        ) : null}
        <Button title={mode} onPress={() => void save()} loading={busy} style={styles.button} />
        {editing ? (
          <Button
            color={colors.darkGrey}
            onPress={() => void remove()}
            disabled={busy}
            style={styles.button}
          >
            <View style={styles.deleteRow}>
              <View aria-hidden>
                <Icon name="trash" size={18} color="white" />
              </View>
              <Text style={styles.deleteText}>Delete</Text>
            </View>
          </Button>
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { padding: 20, paddingBottom: 60 },
  heading: { fontSize: 18, fontWeight: "700", color: "black", marginTop: 8, marginBottom: 12 },
  note: { fontSize: 12, textAlign: "center", color: "#555", marginBottom: 12 },
  button: { marginTop: 12 },
  deleteRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  deleteText: { color: "white", fontSize: 16, fontWeight: "700", marginLeft: 8 },
});
