import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";
import { Checkbox } from "../../components/choice/Checkbox";
import { formatPhoneNumber, normalize } from "../../components/format/TextFormat";
import { FormHelper } from "../../components/forms/FormHelper";
import { ValidationError } from "../../components/forms/ValidationError";
import { BodyText } from "../../components/primitives/BodyText";
import { SelectList } from "../../components/select/SelectList";
import type { PostalAddress } from "../../records/account";
import type { CityStateLookup } from "../../records/checkout";
import { Logger } from "../../shell/process";
import { removeError } from "../../shell/state/globalSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import { FormField as Field } from "./FormField";

/** What the owner reaches through its reference. */
export interface AddressFormHandle {
  /** Shows the fields' messages and, when the form is valid, hands the address to `onSubmit`. */
  trySubmit(): void;
  /** Whether the address may be sent; without a city it also sets the zip message. */
  isValid(): boolean;
  /** The working copy, with every edit so far. */
  readonly address: PostalAddress;
}

export interface AddressFormProps {
  /** The starting values, read once; the record itself is never changed. */
  address: PostalAddress;
  /** Hides the name and company fields. */
  addressOnly?: boolean;
  allowSetDefault?: boolean;
  showPhoneField?: boolean;
  onSubmit?: (address: PostalAddress) => void;
  /** After every update: the field rules' verdict alone, and the working address. */
  onValidate?: (isValid: boolean, address: PostalAddress) => void;
  ref?: Ref<AddressFormHandle>;
}

export const ZIP_MESSAGE = "Please enter a valid US Zip Code";
const ZIP_LENGTH = 5;
const PHONE_LENGTH = 14;

const selectAddressError = (state: ClientState) => state.global.errors.address ?? null;

type TextField = "firstName" | "lastName" | "company" | "address1" | "address2";

interface Live {
  address: PostalAddress;
  zipLoading: boolean;
  zipError: string | null;
  error: string | null;
}

/**
 * The entry form of one postal address. The city and state come from the server by the zip
 * code; the owner submits the form from its own buttons through the reference.
 */
export function AddressForm({
  address: given,
  addressOnly = false,
  allowSetDefault = false,
  showPhoneField = false,
  onSubmit,
  onValidate,
  ref,
}: AddressFormProps) {
  const dispatch = useDispatch();
  const [helper] = useState(() => new FormHelper());
  // A copy: the given record may be the store's, which is frozen.
  const [address, setAddress] = useState<PostalAddress>(() => ({ ...given }));
  const [disableDefault] = useState(() => given.isDefault === true);
  const [cityOptions, setCityOptions] = useState<readonly string[]>([]);
  const [submitted, setSubmitted] = useState(false);
  const [submits, setSubmits] = useState(0);
  const [zipLoading, setZipLoading] = useState(false);
  const [zipError, setZipError] = useState<string | null>(null);

  // A message left from an earlier form is removed on first show; only what arrives after
  // that is this form's.
  const storeError = useSelector(selectAddressError);
  const [errorSeen, setErrorSeen] = useState({ value: storeError, live: false });
  if (!errorSeen.live && storeError !== errorSeen.value) {
    setErrorSeen({ value: storeError, live: true });
  }
  const error = errorSeen.live ? storeError : null;

  // What the handle and late lookup answers read between renders.
  const live = useRef<Live>({ address, zipLoading: false, zipError: null, error: null });
  const owner = useRef({ onSubmit, onValidate });
  const shown = useRef(true);
  // Lookups still running, by the zip code each was asked for.
  const pending = useRef(new Map<string, number>());

  useLayoutEffect(() => {
    live.current.error = error;
    owner.current = { onSubmit, onValidate };
  });

  const update = useCallback((change: Partial<PostalAddress>) => {
    live.current.address = { ...live.current.address, ...change };
    setAddress(live.current.address);
  }, []);
  const showLoading = useCallback((loading: boolean) => {
    live.current.zipLoading = loading;
    setZipLoading(loading);
  }, []);
  const showZipMessage = useCallback((message: string | null) => {
    live.current.zipError = message;
    setZipError(message);
  }, []);

  const takeAnswer = useCallback(
    (answer: CityStateLookup | undefined) => {
      const cities = answer?.cities ?? [];
      showZipMessage(cities.length > 0 ? null : ZIP_MESSAGE);
      // A state without a city is no usable code either: the spinner must not stay up.
      if (!answer?.state || cities.length === 0) {
        setCityOptions([]);
        update({ city: "", state: "" });
      } else if (cities.length === 1) {
        setCityOptions([]);
        update({ city: cities[0], state: answer.state });
      } else if (!cities.includes(live.current.address.city ?? "")) {
        setCityOptions(cities);
        update({ city: cities[0], state: answer.state });
      }
      showLoading(false);
    },
    [showLoading, showZipMessage, update],
  );

  const lookUp = useCallback(
    async (zip: string) => {
      const running = pending.current;
      running.set(zip, (running.get(zip) ?? 0) + 1);
      showLoading(true);
      const answer = await CheckoutService.getCityState(zip);
      const left = (running.get(zip) ?? 1) - 1;
      if (left > 0) running.set(zip, left);
      else running.delete(zip);
      if (!shown.current) return;
      // Only the answer for the code now in the field counts: an older one would name the
      // city of a code the customer has since replaced.
      if (zip !== (live.current.address.zip ?? "")) return;
      takeAnswer(answer);
    },
    [showLoading, takeAnswer],
  );

  useEffect(() => {
    shown.current = true;
    dispatch(removeError("address"));
    const start = live.current.address;
    if (!start.city && (start.zip?.length ?? 0) >= ZIP_LENGTH) void lookUp(start.zip ?? "");
    return () => {
      shown.current = false;
    };
  }, [dispatch, lookUp]);

  const changeZip = useCallback(
    (zip: string) => {
      update({ zip });
      // A spinner for an older code goes once another code stands in the field.
      showLoading(pending.current.has(zip));
      if (zip.length >= ZIP_LENGTH) void lookUp(zip);
    },
    [lookUp, showLoading, update],
  );
  const endZipEditing = useCallback(() => {
    void lookUp(live.current.address.zip ?? "");
  }, [lookUp]);

  const typeInto = useMemo(() => {
    const setter = (name: TextField) => (text: string) => update({ [name]: text });
    return {
      firstName: setter("firstName"),
      lastName: setter("lastName"),
      company: setter("company"),
      address1: setter("address1"),
      address2: setter("address2"),
      phone: (text: string) => update({ phone: normalize(text) ?? "" }),
      city: (city: string) => update({ city }),
      isDefault: (isDefault: boolean) => update({ isDefault }),
    };
  }, [update]);

  const isValid = useCallback((): boolean => {
    const now = live.current;
    if (!now.address.city) {
      showZipMessage(ZIP_MESSAGE);
      return false;
    }
    return helper.isFormValid() && !now.error && !now.zipLoading && !now.zipError;
  }, [helper, showZipMessage]);

  useImperativeHandle(
    ref,
    () => ({
      trySubmit() {
        Logger.log("Submitted Address form");
        helper.submitted = true;
        setSubmitted(true);
        setSubmits((count) => count + 1);
      },
      isValid,
      get address() {
        return live.current.address;
      },
    }),
    [helper, isValid],
  );

  // The fields have shown their messages and registered their verdicts by now.
  useEffect(() => {
    if (submits === 0) return;
    if (isValid()) owner.current.onSubmit?.(live.current.address);
  }, [submits, isValid]);

  useEffect(() => {
    owner.current.onValidate?.(helper.isFormValid(), address);
  }, [helper, address, cityOptions, zipLoading, zipError, submitted, error]);

  const { city, state } = address;
  const cityLine = city && state ? `${city}, ${state}` : "";
  return (
    <View style={styles.form}>
      <ValidationError message={error} showError={error} />
      {allowSetDefault ? (
        <Checkbox
          isChecked={address.isDefault === true}
          disabled={disableDefault}
          onClick={typeInto.isDefault}
          style={styles.defaultBox}
        >
          <BodyText> Set as default address</BodyText>
        </Checkbox>
      ) : null}
      {addressOnly ? null : (
        <>
          <Field
            submitted={submitted}
            helper={helper}
            label="First Name"
            rules="required"
            value={address.firstName ?? ""}
            onChangeText={typeInto.firstName}
            autoCapitalize="words"
            autoComplete="given-name"
            returnKeyType="next"
          />
          <Field
            submitted={submitted}
            helper={helper}
            label="Last Name"
            rules="required"
            value={address.lastName ?? ""}
            onChangeText={typeInto.lastName}
            autoCapitalize="words"
            autoComplete="family-name"
            returnKeyType="next"
          />
          <Field
            submitted={submitted}
            helper={helper}
            label="Company (optional)"
            value={address.company ?? ""}
            onChangeText={typeInto.company}
            autoCapitalize="words"
            autoComplete="organization"
            returnKeyType="next"
          />
        </>
      )}
      <Field
        submitted={submitted}
        helper={helper}
        label="Street Address"
        rules="required"
        value={address.address1 ?? ""}
        onChangeText={typeInto.address1}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        returnKeyType="next"
      />
      <Field
        submitted={submitted}
        helper={helper}
        label="Apt, Unit, or Suite (optional)"
        value={address.address2 ?? ""}
        onChangeText={typeInto.address2}
        autoComplete="street-address"
        returnKeyType="next"
      />
      <Field
        submitted={submitted}
        helper={helper}
        label="Zip Code"
        rules="required|zip"
        value={address.zip ?? ""}
        onChangeText={changeZip}
        onBlur={endZipEditing}
        error={zipError}
        loading={zipLoading}
        keyboardType="numeric"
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
          selectedOption={city}
          onSelect={typeInto.city}
        />
      ) : cityLine ? (
        <Field submitted={submitted} label="City, State" value={cityLine} editable={false} />
      ) : null}
      {showPhoneField ? (
        <Field
          submitted={submitted}
          helper={helper}
          label="Phone Number"
          rules="required|phone"
          // The field hands over digits only; they are shown grouped.
          value={formatPhoneNumber(address.phone) ?? ""}
          onChangeText={typeInto.phone}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          autoComplete="tel"
          returnKeyType="done"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
  defaultBox: { marginBottom: 15 },
});
