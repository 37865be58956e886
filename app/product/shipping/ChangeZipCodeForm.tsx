/*
 * Takes a ZIP code and passes it to the parent only after two checks, the local rules and then a
 * lookup on the server. Typing goes through onChangeText into state, and both the keyboard's
 * submit and the button run confirm, which either sets an error and returns the focus to the field
 * or calls onSubmit. The parent controls visibility: the form stays mounted while hidden, is
 * emptied on each opening and does not close itself.
 */
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from "react-native";
import { CheckoutService } from "../../checkout/CheckoutService";
import { FormHelper } from "../../components/forms/FormHelper";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";

export interface ChangeZipCodeFormProps {
  /** Called with a five-digit ZIP code the server knows. */
  onSubmit?: (zipCode: string) => void;
  onCancel?: () => void;
  isVisible?: boolean;
}

const DARK_RED = "#B00020";
const FOCUS_DELAY_MS = 300;
/**
 * The empty string has to match as well, or the last digit could not be deleted.
 */
const DIGITS = /^\d*$/;

/** The ship card's form for another ZIP code; it checks the code with the server first. */
function ChangeZipCodeFormView({ onSubmit, onCancel, isVisible = false }: ChangeZipCodeFormProps) {
  const [text, setText] = useState("");
  const [error, setError] = useState("");
  const [checking, setChecking] = useState(false);
  const validator = useRef<FormHelper | null>(null);
  // Creates the helper on the first render only; passing a new one to useRef would build and
  // discard one on every later render.
  validator.current ??= new FormHelper();
  const input = useRef<TextInput>(null);
  // Tells whether the form is still mounted, not whether it is visible. It is a ref so that
  // confirm reads the current value after its await.
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Each opening starts empty.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Runs during render, so React starts over with the emptied fields before an opened form is
  // shown with old text. wasVisible must be updated here, or the condition would stay true and the
  // render would repeat without end.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setText("");
      setError("");
    }
  }

  // The focus waits until the delay has passed, and hiding or unmounting the form before that
  // cancels the timer, so a closed form does not take the focus.
  useEffect(() => {
    if (!isVisible) {
      input.current?.blur();
      return undefined;
    }
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const onChangeText = useCallback((next: string) => {
    setError("");
    // Text with anything but digits is dropped whole and the field keeps its value: "1234"
    // followed by "1234a" stays "1234". The error has gone by then in either case.
    if (DIGITS.test(next)) setText(next);
  }, []);

  const confirm = useCallback(async () => {
    // While a check runs, pointerEvents stops touches on the form, but the keyboard's submit still
    // arrives here; without this line it could send a second request.
    if (checking) return;
    // A message from the local rules ends the attempt before any request: "1234" and an empty
    // field both stop here.
    const message = validator.current?.validate("zip|required", text, "Zip Code");
    if (message) {
      input.current?.focus();
      setError(message);
      return;
    }
    setChecking(true);
    const answer = await CheckoutService.getCityState(text);
    // The form may have been removed during the request; its state and the parent are then left
    // alone.
    if (!shown.current) return;
    setChecking(false);
    // No answer and an answer without cities are treated alike, and the text stays in the field to
    // be corrected.
    if (!answer || answer.cities.length === 0) {
      input.current?.focus();
      setError("Please enter a valid US Zip Code");
      return;
    }
    // This is the text captured when the check began, so the parent gets the very code that was
    // looked up.
    onSubmit?.(text);
  }, [checking, text, onSubmit]);

  const onConfirm = useCallback(() => {
    void confirm();
  }, [confirm]);

  return (
    <View
      style={[styles.form, checking ? styles.checking : null]}
      pointerEvents={checking ? "none" : "auto"}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? "auto" : "no-hide-descendants"}
      aria-hidden={!isVisible}
    >
      <BodyText weight="500" style={styles.label}>
        Zip Code
      </BodyText>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onConfirm}
        accessibilityLabel="Zip code"
        placeholder="Enter zip code..."
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={5}
        editable={isVisible}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? (
        <View style={styles.errorRow}>
          <IcomoonIcon name="alert-outline" size={14} color={DARK_RED} />
          <BodyText size={12} color={DARK_RED} style={styles.errorText}>
            {error}
          </BodyText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={checking ? "Updating your zip code, please wait" : "Submit"}
          accessibilityHint={
            checking
              ? undefined
              : "Changes your zip code for an updated shipping date estimate and closes the form"
          }
          disabled={!isVisible}
          onPress={onConfirm}
          style={[styles.button, styles.submit]}
        >
          {checking ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
          ) : (
            <BodyText weight="700" color="#FFFFFF">
              Submit
            </BodyText>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityHint="Closes the form without changing your zip code"
          disabled={!isVisible}
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <BodyText weight="700" color="#1D6C9D">
            Cancel
          </BodyText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A redraw of the parent skips the form as long as its props are the same, which for the callbacks
 * means the same function objects.
 */
export const ChangeZipCodeForm = memo(ChangeZipCodeFormView);

const styles = StyleSheet.create({
  form: { paddingVertical: 8 },
  checking: { opacity: 0.5 },
  label: { marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: "#999999",
    borderRadius: 3,
    paddingHorizontal: 8,
    height: 40,
    fontSize: 16,
  },
  inputError: { borderColor: DARK_RED },
  errorRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  errorText: { marginLeft: 4 },
  buttons: { flexDirection: "row", marginTop: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  submit: { backgroundColor: "#1D6C9D", marginRight: 8 },
  cancel: { borderWidth: 1, borderColor: "#1D6C9D" },
});
