import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { stepDown, stepUp } from "./quantitySteps";

const { colors } = AppConstants.styles;

const INACTIVE_GLYPH = "#AAA";
const PART_BORDER = "#BBB";

export type Quantity = number | string;

/** What an owner may do to the field itself. */
export type QuantityFieldHandle = {
  /** Shows a number without telling the owner; anything else is ignored. */
  setQuantity: (quantity: unknown) => void;
};

export type QuantityFieldProps = {
  /** The quantity to show; the field follows it whenever it changes. */
  quantity: Quantity;
  /** A number after a step, the text as typed after typing. */
  onChange: (quantity: Quantity) => void;
  /** Default 1. */
  min?: number;
  /** Default 9999. */
  max?: number;
  /** The buttons step by it and snap to its multiples. Default 1. */
  interval?: number;
  disabled?: boolean;
  /** Shows the number on the theme's light red. */
  error?: boolean;
  /** Tell the owner only once the customer has paused. */
  debounce?: boolean;
  /** The pause, in ms. Default 450. */
  debounceTimer?: number;
  /** Added to the outer row. */
  styles?: StyleProp<ViewStyle>;
  ref?: Ref<QuantityFieldHandle>;
};

const asInteger = (quantity: Quantity) => Number.parseInt(String(quantity), 10);

// What a number pad can produce: digits, or nothing at all (a cleared field).
const isTypedQuantity = (text: string) => /^\d*$/.test(text);

const isQuantity = (value: Quantity) =>
  typeof value === "number" ? Number.isFinite(value) : isTypedQuantity(value);

/** The kit's quantity stepper: minus, the number, plus. */
export function QuantityField({
  quantity,
  onChange,
  min = 1,
  max = 9999,
  interval,
  disabled = false,
  error = false,
  debounce = false,
  debounceTimer = 450,
  styles: rowStyle,
  ref,
}: QuantityFieldProps) {
  const step = interval !== undefined && interval > 0 ? interval : 1;
  const [shown, setShown] = useState<Quantity>(quantity);
  const [followed, setFollowed] = useState<Quantity>(quantity);
  // The text being typed; taken only when editing ends.
  const [draft, setDraft] = useState<string | null>(null);
  if (followed !== quantity) {
    setFollowed(quantity);
    setShown(quantity);
  }

  // Handlers and the timer read the latest values, not those of the drawing they came from.
  const shownRef = useRef(shown);
  const draftRef = useRef(draft);
  const onChangeRef = useRef(onChange);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    shownRef.current = shown;
    onChangeRef.current = onChange;
  });

  const show = (value: Quantity) => {
    shownRef.current = value;
    setShown(value);
  };

  const apply = (value: Quantity) => {
    if (!isQuantity(value)) return;
    show(value);
    if (!debounce) {
      onChange(value);
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    // Left running when the field goes away, so the last change still reaches the owner.
    timer.current = setTimeout(() => {
      timer.current = null;
      onChangeRef.current(shownRef.current);
    }, debounceTimer);
  };

  useImperativeHandle(ref, () => ({
    setQuantity: (value: unknown) => {
      if (typeof value === "number" && Number.isFinite(value)) show(value);
    },
  }));

  const q = asInteger(shown);
  const atMin = q <= min;
  const atMax = q >= max;

  const minus = () => {
    if (disabled) return;
    const current = asInteger(shownRef.current);
    const next = stepDown(current, step);
    if (next < min) return;
    apply(next);
  };

  const plus = () => {
    if (disabled) return;
    const current = asInteger(shownRef.current);
    const next = stepUp(current, step);
    if (next > max) return;
    apply(next);
  };

  const endEditing = () => {
    const text = draftRef.current;
    if (text === null) return;
    draftRef.current = null;
    setDraft(null);
    apply(text);
  };

  const type = (text: string) => {
    draftRef.current = text;
    setDraft(text);
  };

  return (
    <View style={[styles.row, disabled && styles.disabled, rowStyle]}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="minus"
        accessibilityHint={`decreases quantity by ${step}`}
        underlayColor={atMin || disabled ? "transparent" : colors.lightBlue}
        activeOpacity={atMin || disabled ? 1 : undefined}
        onPress={minus}
        style={styles.button}
      >
        <Icon name="minus" size={22} color={atMin ? INACTIVE_GLYPH : colors.darkBlue} />
      </TouchableHighlight>
      <TextInput
        accessibilityLabel="quantity"
        value={draft ?? String(shown)}
        onChangeText={type}
        onEndEditing={endEditing}
        onBlur={endEditing}
        editable={!disabled}
        keyboardType="number-pad"
        maxLength={4}
        style={[styles.number, { backgroundColor: error ? colors.lightRed : "white" }]}
      />
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="plus"
        accessibilityHint={`increases quantity by ${step}`}
        underlayColor={atMax || disabled ? "transparent" : colors.lightBlue}
        activeOpacity={atMax || disabled ? 1 : undefined}
        onPress={plus}
        style={styles.button}
      >
        <Icon name="plus" size={22} color={atMax ? INACTIVE_GLYPH : colors.darkBlue} />
      </TouchableHighlight>
    </View>
  );
}

// The row draws the outer border and the number its two sides, so neighbours share one line.
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "stretch",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: PART_BORDER,
  },
  disabled: { opacity: 0.4 },
  button: { alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
  number: {
    minWidth: 60,
    textAlign: "center",
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: PART_BORDER,
  },
});
