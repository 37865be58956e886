/*
 * Edits a private copy of the pickup details and hands it to the owner only on request and only
 * when valid. Typing updates the copy in a ref and in state together: the ref always has the
 * newest values, the state draws them. The owner calls trySubmit through the reference, which
 * turns the messages on and raises a counter. After the redraw an effect checks the helper's
 * verdict and passes the ref's details to onSubmit. The info prop is read on the first render
 * only, so a later change to it does not reach the fields.
 */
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
import { Checkbox } from "../../components/choice/Checkbox";
import { formatPhoneNumber, normalize } from "../../components/format/TextFormat";
import { FormHelper } from "../../components/forms/FormHelper";
import { BodyText } from "../../components/primitives/BodyText";
import { SelectList } from "../../components/select/SelectList";
import type { PickupDetails } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { FormField } from "../address/FormField";

const { colors } = AppConstants.styles;

/** What the owner reaches through its reference. */
export interface PickupFormHandle {
  /** Shows the fields' messages and, when the form is valid, hands the details to `onSubmit`. */
  trySubmit(): void;
  /** Whether every field passes its rules. */
  isValid(): boolean;
}

export interface PickupFormProps {
  /** The starting values, read once; the record itself is never changed. */
  info?: PickupDetails | null;
  /**
   * Called at most once for each trySubmit, and not at all when a rule fails.
   */
  onSubmit?: (info: PickupDetails) => void;
  ref?: Ref<PickupFormHandle>;
}

/**
 * The length of a grouped number such as "(608) 555-0134", brackets, space and dash included.
 */
const PHONE_LENGTH = 14;

// A copy of its own, lists included; texting is on unless the details say otherwise.
function workingCopy(info: PickupDetails | null | undefined): PickupDetails {
  // Spreading null or undefined adds nothing, so missing details become a record holding just
  // allowSMS set to true. An explicit false is kept, because ?? replaces only null and undefined.
  const copy: PickupDetails = { ...info, allowSMS: info?.allowSMS ?? true };
  if (Array.isArray(info?.availableModes)) copy.availableModes = [...info.availableModes];
  return copy;
}

/** Who picks the order's pickup lines up, where, and whether to text them when it is ready. */
export function PickupForm({ info: given, onSubmit, ref }: PickupFormProps) {
  const [helper] = useState(() => new FormHelper());
  const [info, setInfo] = useState(() => workingCopy(given));
  const [submitted, setSubmitted] = useState(false);
  const [submits, setSubmits] = useState(0);
  const working = useRef(info);
  // Holds the newest callback so the submit effect need not depend on it. As a dependency, an
  // owner passing a new function on each render would set the effect off again and submit a second
  // time. The layout effect below runs before ordinary effects, so the submit effect finds the
  // current one.
  const owner = useRef(onSubmit);
  useLayoutEffect(() => {
    owner.current = onSubmit;
  });

  const update = useCallback((change: Partial<PickupDetails>) => {
    // The ref is changed first and at once, so two changes made before the next draw build on each
    // other instead of the second undoing the first.
    working.current = { ...working.current, ...change };
    setInfo(working.current);
  }, []);

  const typeInto = useMemo(
    () => ({
      firstName: (firstName: string) => update({ firstName }),
      lastName: (lastName: string) => update({ lastName }),
      // Stores digits only: "(715) 555-0187" becomes "7155550187". When normalize gives nothing
      // back, the phone is an empty string, which the required rule then refuses.
      phone: (text: string) => update({ phone: normalize(text) ?? "" }),
      mode: (mode: string) => update({ mode }),
      // Reads the ref rather than the drawn state, so each press flips the latest value.
      allowSMS: () => update({ allowSMS: !working.current.allowSMS }),
    }),
    [update],
  );

  const isValid = useCallback(() => helper.isFormValid(), [helper]);

  useImperativeHandle(
    ref,
    () => ({
      trySubmit() {
        // Set on the helper before the state changes, so the redraw they cause already sees the
        // form as submitted.
        helper.submitted = true;
        setSubmitted(true);
        // A counter rather than a flag: submitted stays true after the first try, and a second try
        // would change nothing and never reach the effect below.
        setSubmits((count) => count + 1);
      },
      isValid,
    }),
    [helper, isValid],
  );

  // The fields have shown their messages and registered their verdicts by now.
  useEffect(() => {
    // The check on submits keeps the first render from submitting a form that happens to start out
    // valid.
    if (submits > 0 && isValid()) owner.current?.(working.current);
  }, [submits, isValid]);

  // Taken from the working copy; a missing list counts as empty. One mode leaves nothing to
  // choose, so the list is drawn from two up.
  const modes = info.availableModes ?? [];
  return (
    <View style={styles.form}>
      {info.message ? (
        <View style={styles.band}>
          <BodyText color={colors.red}>{info.message}</BodyText>
        </View>
      ) : null}
      {modes.length > 1 ? (
        <SelectList
          label="Pickup Location"
          title="Choose Pickup Location"
          options={modes}
          value={info.mode ?? ""}
          onSelect={typeInto.mode}
        />
      ) : null}
      <BodyText color={colors.grey} style={styles.description}>
        {AppConstants.pickupDescription}
      </BodyText>
      <BodyText weight="700" size={18} color={colors.lightBlue} style={styles.heading}>
        Who is Picking Up?
      </BodyText>
      <FormField
        submitted={submitted}
        helper={helper}
        label="First Name"
        rules="required"
        value={info.firstName ?? ""}
        onChangeText={typeInto.firstName}
        autoCapitalize="words"
        autoComplete="given-name"
        returnKeyType="next"
      />
      <FormField
        submitted={submitted}
        helper={helper}
        label="Last Name"
        rules="required"
        value={info.lastName ?? ""}
        onChangeText={typeInto.lastName}
        autoCapitalize="words"
        autoComplete="family-name"
        returnKeyType="next"
      />
      <FormField
        submitted={submitted}
        helper={helper}
        label="Phone Number"
        rules="required|phone"
        // The field hands over digits only; they are shown grouped.
        value={formatPhoneNumber(info.phone) ?? ""}
        onChangeText={typeInto.phone}
        keyboardType="phone-pad"
        maxLength={PHONE_LENGTH}
        autoComplete="tel"
        returnKeyType="done"
      />
      <Checkbox isChecked={info.allowSMS === true} onClick={typeInto.allowSMS}>
        <BodyText style={styles.checkLabel}>Text when ready</BodyText>
      </Checkbox>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
  band: { backgroundColor: colors.lightRed, padding: 10, marginBottom: 15 },
  description: { marginBottom: 10 },
  heading: { marginBottom: 10 },
  checkLabel: { marginLeft: 8 },
});
