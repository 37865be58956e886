import { useEffect, useRef, useState } from "react";
import {
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Icon } from "../../components/icons/Icon";
import { stepDown, stepUp } from "../../components/quantity/quantitySteps";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

const INACTIVE_GLYPH = "#AAA";
const BORDER = "#BBB";

export interface QuantityFieldProps {
  quantity: number;
  /** The lowest quantity minus may reach. Default 1. */
  min?: number;
  /** Plus is greyed from here on; it is no limit. Default 9999. */
  max?: number;
  /** The step, and the grid quantities snap to. */
  interval?: number;
  /** Tints the number light red. */
  error?: boolean;
  disabled?: boolean;
  debounce?: boolean;
  debounceTimer?: number;
  onChange?: (quantity: number) => void;
  style?: StyleProp<ViewStyle>;
}

const DIGITS = /^[0-9]+$/;

/**
 * The product page's quantity stepper. It steps by the interval and snaps odd quantities to it,
 * takes digits only, and reports each new quantity; whether a quantity is valid is the page's
 * business, which passes back `error`.
 */
export function QuantityField({
  quantity,
  min = 1,
  max = 9999,
  interval,
  error = false,
  disabled = false,
  debounce = false,
  debounceTimer = 450,
  onChange,
  style,
}: QuantityFieldProps) {
  const step = interval && interval > 0 ? interval : 1;
  const [held, setHeld] = useState(quantity);
  const [text, setText] = useState(String(quantity));
  const [followed, setFollowed] = useState(quantity);
  if (followed !== quantity) {
    setFollowed(quantity);
    setHeld(quantity);
    setText(String(quantity));
  }

  const heldRef = useRef(held);
  const onChangeRef = useRef(onChange);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    heldRef.current = held;
    onChangeRef.current = onChange;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const accept = (value: number) => {
    if (!Number.isFinite(value)) return;
    heldRef.current = value;
    setHeld(value);
    if (!debounce) {
      onChange?.(value);
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onChangeRef.current?.(heldRef.current);
    }, debounceTimer);
  };

  const minus = () => {
    const current = heldRef.current;
    const target = stepDown(current, step);
    if (target < min || disabled) return;
    accept(target);
  };

  const plus = () => {
    const current = heldRef.current;
    accept(stepUp(current, step));
  };

  const type = (typed: string) => {
    if (typed === "" || typed === String(heldRef.current)) {
      setText(typed);
      return;
    }
    // Anything but digits is refused: the field keeps what it showed.
    if (!DIGITS.test(typed)) return;
    accept(Number.parseInt(typed, 10));
  };

  const blur = () => {
    if (text === "") setText(String(heldRef.current));
  };

  const atMin = held <= min;
  const atMax = held >= max;
  // The field shows its own text: a new quantity shows once the owner passes it back.
  return (
    <View style={[styles.row, disabled && styles.disabled, style]}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="minus"
        accessibilityHint={`decreases quantity by ${interval || 1}`}
        underlayColor={atMin || disabled ? "transparent" : colors.lightBlue}
        onPress={minus}
        style={styles.button}
      >
        <Icon name="minus" size={22} color={atMin ? INACTIVE_GLYPH : colors.darkBlue} />
      </TouchableHighlight>
      <TextInput
        accessibilityLabel="quantity"
        value={text}
        onChangeText={type}
        onBlur={blur}
        keyboardType="number-pad"
        maxLength={4}
        style={[styles.number, { backgroundColor: error ? colors.lightRed : "white" }]}
      />
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="plus"
        accessibilityHint={`increases quantity by ${interval || 1}`}
        underlayColor={atMax || disabled ? "transparent" : colors.lightBlue}
        onPress={plus}
        style={styles.button}
      >
        <Icon name="plus" size={22} color={atMax ? INACTIVE_GLYPH : colors.darkBlue} />
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "stretch",
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 3,
    backgroundColor: "white",
  },
  disabled: { opacity: 0.4 },
  button: { alignItems: "center", justifyContent: "center", paddingHorizontal: 10 },
  number: {
    width: 56,
    textAlign: "center",
    fontSize: 16,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: BORDER,
  },
});
