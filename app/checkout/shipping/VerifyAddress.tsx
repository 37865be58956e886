/*
 * Lets the customer settle a shipping address that validation doubted, either by picking between
 * the sent address and a correction or by editing one in a form. The store's session is split into
 * those two addresses, and a single working copy starts from the sent one. Choosing, typing and
 * the zip lookup all change that copy, and a save sends it. The copy lives in state for drawing
 * and in a ref for callbacks, which may run before the next render or after an await. When the
 * session object is replaced, the view, the choice and the working copy are rebuilt from it during
 * render.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector, useStore } from "react-redux";
import { TextLink } from "../../components/buttons/TextLink";
import { RadioButton } from "../../components/choice/RadioButton";
import { FormHelper } from "../../components/forms/FormHelper";
import { IconButton } from "../../components/icons/IconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { SelectList } from "../../components/select/SelectList";
import { backKey } from "../../platform/backKey";
import { os } from "../../platform/os";
import type { PostalAddress } from "../../records/account";
import type { AddressValidationResult, CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import { Address } from "../address/Address";
import { FormField as Field } from "../address/FormField";
import { ZIP_MESSAGE } from "../address/AddressForm";
import { CheckoutService } from "../CheckoutService";
import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";
import { AddressSelection } from "./AddressSelection";

const { colors, defaultPadding } = AppConstants.styles;

const selectSession = (state: ClientState) => state.checkout.session;

/**
 * Cuts the suggested zip and limits the input, so a suggestion taken into the form fits its field.
 */
const ZIP_LENGTH = 5;
/**
 * These two serve both as field labels and as the names given to the validator, which keeps the
 * form and the save check on the same wording.
 */
const STREET = "Street Address";
const ZIP = "Zip Code";

/** The server's reason for each field it doubts. */
export interface FieldReasons {
  address1?: string;
  address2?: string;
  zip?: string;
}

/**
 * Ties each reason to its fields by the words it contains, with their case; a later reason
 * replaces an earlier one for the same field. Anything but a list keeps the reasons there were.
 */
export function reasonsByField(reasons: unknown, previous: FieldReasons): FieldReasons {
  if (!Array.isArray(reasons)) return previous;
  // Starting empty means a new list drops the old reasons: a field it doesn't mention loses its
  // message, and an empty list clears all three.
  const errors: FieldReasons = {};
  for (const reason of reasons) {
    if (typeof reason !== "string") continue;
    // The tests are independent, so one text can mark several fields: "Address does not match Zip"
    // sets both `address1` and `zip`.
    if (reason.includes("Address")) errors.address1 = reason;
    if (reason.includes("Apartment") || reason.includes("Box")) errors.address2 = reason;
    if (reason.includes("Zip")) errors.zip = reason;
  }
  return errors;
}

/** The corrected address the server found, or none. */
export function suggestedAddressOf(
  result: AddressValidationResult | null | undefined,
): PostalAddress | null {
  // The flag decides, not the suggested fields: without it they are ignored even if filled in.
  if (!result?.modifiedMatchFound) return null;
  // Parts the server left out become empty strings, and a longer zip loses its tail: "98052-1234"
  // becomes "98052".
  return {
    id: null,
    address1: result.suggestedAddress1 ?? "",
    address2: result.suggestedAddress2 ?? "",
    city: result.suggestedCity ?? "",
    state: result.suggestedState ?? "",
    zip: (result.suggestedZip ?? "").slice(0, ZIP_LENGTH),
  };
}

/** The address as sent, without the names, so its block prints no name line. */
function originalAddressOf(result: AddressValidationResult | null | undefined): PostalAddress {
  // The clone keeps the blanking below away from the session object in the store. Without a result
  // the copy holds just a null id and the two empty names. `save` takes the real names from the
  // session again.
  const copy: PostalAddress = structuredClone({ id: null, ...result?.originalAddress });
  copy.firstName = "";
  copy.lastName = "";
  return copy;
}

/**
 * Drives the radio buttons only. What gets sent is the working address, so each change of choice
 * must also update that address.
 */
type Choice = "original" | "suggested";

/**
 * `from` holds the session the two addresses came from, so a render can tell by identity that they
 * are out of date.
 */
interface Derived {
  from: CheckoutSession | null;
  original: PostalAddress;
  suggested: PostalAddress | null;
}

function derive(session: CheckoutSession | null): Derived {
  const result = session?.addressValidationResult;
  return {
    from: session,
    original: originalAddressOf(result),
    suggested: suggestedAddressOf(result),
  };
}

/** The shipping address the server doubts, to confirm as sent, take its correction, or fix. */
export function VerifyAddress({ goBack }: CheckoutStepScreenProps) {
  const store = useStore<ClientState>();
  const session = useSelector(selectSession);
  const [derived, setDerived] = useState(() => derive(session));
  // Begins as the sent address, in step with the initial choice of "original".
  const [address, setAddress] = useState<PostalAddress>(derived.original);
  // Without a correction there is nothing to choose between, so the step opens on the edit form.
  const [showSuggested, setShowSuggested] = useState(derived.suggested !== null);
  const [choice, setChoice] = useState<Choice>("original");
  const [errors, setErrors] = useState<FieldReasons>(() =>
    reasonsByField(session?.addressValidationResult?.reasons, {}),
  );
  // Filled only when a zip covers more than one city; otherwise empty, and the city shows as
  // read-only text.
  const [cityOptions, setCityOptions] = useState<readonly string[]>([]);
  const [zipLoading, setZipLoading] = useState(false);
  const [selectAddress, setSelectAddress] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set by a send from the edit view: its fields then show what keeps the address back.
  const [checked, setChecked] = useState(false);
  const [helper] = useState(() => new FormHelper());

  // A new session while shown starts everything over from its verdict.
  if (session !== derived.from) {
    const next = derive(session);
    setDerived(next);
    setAddress(next.original);
    setShowSuggested(next.suggested !== null);
    setChoice("original");
    setErrors((previous) => reasonsByField(session?.addressValidationResult?.reasons, previous));
    setCityOptions([]);
    setChecked(false);
    setSelectAddress(false);
  }
  const { original, suggested } = derived;

  // The latest values for callbacks that outlive a render. The layout effect refreshes them after
  // each commit, which lets `back` and `lookUp` keep stable identities without reading old state.
  const live = useRef({ address, showSuggested, selectAddress, goBack });
  useLayoutEffect(() => {
    live.current = { address, showSuggested, selectAddress, goBack };
  });
  const shown = useRef(true);
  // A ref rather than the `saving` state, because a second press can arrive before the button is
  // redrawn.
  const sending = useRef(false);
  const lookups = useRef(0);
  const sessionAtOpen = useRef<CheckoutSession | null>(null);

  useEffect(() => {
    // Set again here, not just at creation, because React's StrictMode runs the cleanup and then
    // the effect once more on mount in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<PostalAddress>) => {
    // The ref is written before the state, so a second change or a blur in the same tick builds on
    // this one instead of on the last rendered address.
    live.current.address = { ...live.current.address, ...change };
    setAddress(live.current.address);
  }, []);

  const openSelection = useCallback(() => {
    // Remembered so that `closeSelection` can tell whether a new address was set while the
    // selection was open.
    sessionAtOpen.current = store.getState().checkout.session;
    setSelectAddress(true);
  }, [store]);

  const hasSuggestion = suggested !== null;
  const back = useCallback(() => {
    const now = live.current;
    // Back first returns from the edit form to the choice if there is one, then leaves the step if
    // the selection is open, and otherwise opens the selection.
    if (!now.showSuggested && hasSuggestion) setShowSuggested(true);
    else if (now.selectAddress) now.goBack();
    else openSelection();
  }, [hasSuggestion, openSelection]);

  // The step answers the Android back key itself while it is shown.
  useEffect(() => {
    if (os.isIOS()) return undefined;
    const listener = backKey.addListener(() => {
      back();
      return true;
    });
    return () => listener.remove();
  }, [back]);

  const closeSelection = useCallback(() => {
    // An address was set: the new session decides what shows. Otherwise leave by the flow.
    if (store.getState().checkout.session !== sessionAtOpen.current) setSelectAddress(false);
    else live.current.goBack();
  }, [store]);

  const lookUp = useCallback(
    async (zip: string) => {
      // Numbers the lookups so that late answers can be told apart. If lookup 1 answers after
      // lookup 2 has begun, 1 no longer equals the counter and its answer is dropped, with the
      // loading mark left on for lookup 2.
      lookups.current += 1;
      const asked = lookups.current;
      setZipLoading(true);
      const answer = await CheckoutService.getCityState(zip);
      // Only the latest lookup counts, and only for the code still in the field.
      if (!shown.current || asked !== lookups.current) return;
      // Cleared before the answer is judged, so an empty answer, or one for a zip since changed,
      // still ends the loading mark. Either leaves the city and state as they were.
      setZipLoading(false);
      if (!answer || zip !== (live.current.address.zip ?? "")) return;
      const cities = answer.cities;
      // Clearing both parts makes `blockers` refuse the zip with `ZIP_MESSAGE`, so a code without
      // a state can't be sent from the form.
      if (!answer.state) {
        setCityOptions([]);
        update({ city: "", state: "" });
      } else if (cities.length === 1) {
        setCityOptions([]);
        update({ city: cities[0], state: answer.state });
      } else if (cities.length > 1) {
        // The first city is preselected and the list offers the rest: for two cities, `city`
        // becomes the first and the select list appears. Picking another changes only `city`, as
        // the state is shared.
        setCityOptions(cities);
        update({ city: cities[0], state: answer.state });
      } else {
        setCityOptions([]);
        update({ city: "", state: "" });
      }
    },
    [update],
  );

  // `update` never changes, so these handlers keep their identity for as long as the step is
  // mounted.
  const typeInto = useMemo(
    () => ({
      address1: (text: string) => update({ address1: text }),
      address2: (text: string) => update({ address2: text }),
      zip: (text: string) => update({ zip: text }),
      city: (city: string) => update({ city }),
    }),
    [update],
  );
  const endZipEditing = useCallback(() => {
    void lookUp(live.current.address.zip ?? "");
  }, [lookUp]);

  // What keeps the edited address back: an empty street, a zip code the rules refuse, or one
  // that named no city. Sent as it is, the server would take it without a second look.
  const blockers = (typed: PostalAddress) => ({
    address1: helper.validate("required", typed.address1, STREET),
    zip:
      helper.validate("required|zip", typed.zip, ZIP) ??
      (typed.city && typed.state ? null : ZIP_MESSAGE),
  });

  const save = async () => {
    if (sending.current) return;
    const typed = live.current.address;
    // The checks apply to the edit form alone; a pick from the two offered addresses is sent
    // without them.
    if (!live.current.showSuggested) {
      const blocked = blockers(typed);
      // A running lookup also holds the send back, since the city and state may still belong to
      // the previous zip.
      if (blocked.address1 || blocked.zip || zipLoading) {
        setChecked(true);
        return;
      }
    }
    // The working copy has blank names, so the names and phone come from the address first sent.
    const sent = session?.addressValidationResult?.originalAddress;
    sending.current = true;
    setSaving(true);
    try {
      await CheckoutService.updateShippingAddress(
        { ...typed, firstName: sent?.firstName, lastName: sent?.lastName, phone: sent?.phone },
        false,
      );
    } finally {
      // Released on failure too, so the customer can try again.
      sending.current = false;
      if (shown.current) setSaving(false);
    }
  };
  const onSave = () => void save();

  const chooseOriginal = () => {
    update(original);
    setChoice("original");
  };
  const chooseSuggested = () => {
    if (!suggested) return;
    update(suggested);
    setChoice("suggested");
  };
  // The server's reasons stay visible here because they concern this very address.
  const editOriginal = () => {
    update(original);
    setShowSuggested(false);
  };
  const editSuggested = () => {
    if (!suggested) return;
    update(suggested);
    // The reasons were about the sent address and would mislead beside the corrected one.
    setErrors({});
    setShowSuggested(false);
  };

  // Recomputed on each render from the current address, so a message goes away as soon as its
  // field is put right. These take precedence over the server's reasons.
  const blocked = checked && !showSuggested ? blockers(address) : null;
  // Needs both parts; when either is empty the form draws no city line unless there are several
  // cities to pick from.
  const cityLine = address.city && address.state ? `${address.city}, ${address.state}` : "";

  return (
    <CheckoutStep
      title="Verify Address"
      backOnPress={back}
      nextOnPress={onSave}
      saving={saving}
      style={styles.content}
    >
      <BodyText size={18} weight="700" color={colors.darkBlue} role="heading">
        Is this address correct?
      </BodyText>
      <BodyText style={styles.intro}>We couldn&apos;t verify your address.</BodyText>
      <BodyText>Please make sure it&apos;s correct.</BodyText>

      {showSuggested && suggested ? (
        <View style={styles.choices}>
          <View style={styles.choiceRow}>
            <RadioButton
              checked={choice === "original"}
              onPress={chooseOriginal}
              style={styles.choice}
            >
              <View style={styles.block}>
                <BodyText size={12} color={colors.darkerGrey}>
                  Original Address
                </BodyText>
                <Address address={original} />
              </View>
            </RadioButton>
            <TextLink onPress={editOriginal}>Edit</TextLink>
          </View>
          <Divider />
          <View style={styles.choiceRow}>
            <RadioButton
              checked={choice === "suggested"}
              onPress={chooseSuggested}
              style={styles.choice}
            >
              <View style={styles.block}>
                <BodyText size={12} color={colors.darkerGrey}>
                  Suggested Address
                </BodyText>
                <Address address={suggested} />
              </View>
            </RadioButton>
            <TextLink onPress={editSuggested}>Edit</TextLink>
          </View>
          <IconButton
            title="Use Selected Address"
            onPress={onSave}
            backgroundColor={colors.darkBlue}
            style={styles.button}
          />
        </View>
      ) : (
        <View style={styles.choices}>
          <Field
            submitted={checked}
            helper={helper}
            label={STREET}
            rules="required"
            value={address.address1 ?? ""}
            onChangeText={typeInto.address1}
            error={blocked?.address1 ?? errors.address1}
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            returnKeyType="next"
          />
          <Field
            submitted={checked}
            helper={helper}
            label="Apt, Unit, or Suite (optional)"
            value={address.address2 === "null" ? "" : (address.address2 ?? "")}
            onChangeText={typeInto.address2}
            error={errors.address2}
            returnKeyType="next"
          />
          <Field
            submitted={checked}
            helper={helper}
            label={ZIP}
            rules="required|zip"
            value={address.zip ?? ""}
            onChangeText={typeInto.zip}
            onBlur={endZipEditing}
            error={blocked?.zip ?? errors.zip}
            loading={zipLoading}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={ZIP_LENGTH}
            autoComplete="postal-code"
            returnKeyType="next"
          />
          {cityOptions.length > 1 ? (
            <SelectList
              label="City, State"
              title="Confirm your city"
              options={cityOptions}
              value={cityLine}
              selectedOption={address.city}
              onSelect={typeInto.city}
            />
          ) : cityLine ? (
            <Field submitted={checked} label="City, State" value={cityLine} editable={false} />
          ) : null}
          <IconButton
            title="Use This Address"
            onPress={onSave}
            backgroundColor={colors.darkBlue}
            style={styles.button}
          />
        </View>
      )}

      <BodyText size={12} color={colors.darkerGrey} align="center" style={styles.footer}>
        Harvo&apos;s Tillvane is not responsible for lost items if your shipping address is invalid.
      </BodyText>
      <AddressSelection isVisible={selectAddress} onCancel={closeSelection} />
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  content: { padding: defaultPadding, paddingBottom: 40 },
  intro: { marginTop: 10 },
  choices: { marginTop: 20 },
  choiceRow: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  choice: { flex: 1 },
  block: { flex: 1 },
  button: { marginTop: 15 },
  footer: { marginTop: 25 },
});
