import { useEffect, useMemo, useRef, useState } from "react";
import { fieldFocusStyles, FOCUS_BLUE } from "./fieldFocus";
import {
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type ColorValue,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from "react-native";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";
import type { FormHelperNew } from "./FormHelperNew";
import { formatTyped } from "./typingFormat";
import type { FormField, ValidationRuleString } from "./types";

/** An icon beside the typed text. */
export interface InputIconProperties {
  /** An IcoMoon glyph name. */
  name?: string;
  /** Default "#32374B". */
  color?: ColorValue | null;
  /** Makes the icon a button. */
  onPress?: () => void;
  /** Accessibility label and hint of the button. */
  label?: string;
  hint?: string;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface InputNewProps extends Omit<
  PlatformTextInputProps,
  "value" | "onChangeText" | "onFocus" | "onBlur" | "editable" | "style"
> {
  /** Receives the formatted text on every keystroke. */
  onChangeText: (text: string) => void;
  value?: string;
  /** Floats on the border while the field holds a value; also the field's key in the form. */
  label?: string;
  rules?: ValidationRuleString;
  /** Without one the field neither registers nor validates. */
  formHelper?: FormHelperNew;
  /** The form's submitted flag: messages show only while it is true. Default false. */
  submitted?: boolean;
  /** Default "#656E96". */
  placeholderTextColor?: ColorValue;
  /** Default false. */
  autoCorrect?: boolean;
  /** Default "off". */
  autoComplete?: PlatformTextInputProps["autoComplete"];
  /** Default "none". */
  autoCapitalize?: PlatformTextInputProps["autoCapitalize"];
  /** Default false. */
  disabled?: boolean;
  /** A red "* " before the typed text. */
  showRequiredMark?: boolean;
  iconLeft?: InputIconProperties;
  iconRight?: InputIconProperties;
  /** Receives the platform field when attached and null when detached. */
  setRef?: (field: PlatformTextInput | null) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** The outer box. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

const BORDER = "#656E96";
const ALERT_RED = "#E31B23";
const MESSAGE_RED = "#CC1820";

function FieldIcon({ icon }: { icon?: InputIconProperties }) {
  if (!icon?.name) return null;
  const color = icon.color ?? "#32374B";
  if (!icon.onPress) {
    // A plain image: named to the screen reader only when the caller gave it a label.
    return (
      <View style={styles.icon}>
        <IcomoonIcon
          name={icon.name}
          size={22}
          color={color}
          accessibilityRole={icon.label ? "image" : undefined}
          accessibilityLabel={icon.label}
          aria-hidden={icon.label ? undefined : true}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon.label}
      accessibilityHint={icon.hint}
      onPress={icon.onPress}
      style={styles.icon}
    >
      <IcomoonIcon name={icon.name} size={22} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * The newer form field: its label floats on the border once it holds a value, and it validates
 * through the form's `FormHelperNew` whenever its value, rules or validator change. Messages
 * show only while the form's `submitted` flag is passed in as true.
 */
export function InputNew({
  onChangeText,
  value,
  label,
  rules,
  formHelper,
  submitted = false,
  placeholder,
  placeholderTextColor = BORDER,
  autoCorrect = false,
  autoComplete = "off",
  autoCapitalize = "none",
  disabled = false,
  showRequiredMark,
  iconLeft,
  iconRight,
  setRef,
  onFocus,
  onBlur,
  wrapperStyle,
  ...fieldProps
}: InputNewProps) {
  // One record for the field's whole life, keyed by the label it was first drawn with.
  const record = useRef<FormField | null>(null);
  if (record.current === null) record.current = { name: label, error: null };
  const [name] = useState(label);
  const [focused, setFocused] = useState(false);

  const message = useMemo(
    () => (formHelper && rules ? formHelper.validate(rules, value, name) : null),
    [formHelper, rules, value, name],
  );

  // Registered on every draw, as the form may have started a new validator.
  useEffect(() => {
    if (formHelper && record.current) formHelper.addField(record.current);
  });

  useEffect(() => {
    const field = record.current;
    if (!formHelper || !field) return;
    field.error = message;
    formHelper.updateField(field);
  }, [formHelper, message]);

  const showMessage = submitted && Boolean(message);
  const hasValue = value !== undefined && value !== "";

  let tag = null;
  if (showMessage) {
    tag = (
      <BodyText size={12} color={MESSAGE_RED}>
        {message}
      </BodyText>
    );
  } else if (hasValue && label) {
    tag = (
      <BodyText size={12} color={BORDER}>
        {label}
      </BodyText>
    );
  }

  return (
    <View style={wrapperStyle}>
      <View
        style={[styles.box, focused ? styles.focused : null, showMessage ? styles.failing : null]}
      >
        {tag ? <View style={styles.tag}>{tag}</View> : null}
        <View style={styles.row}>
          <FieldIcon icon={iconLeft} />
          {showRequiredMark ? (
            <BodyText size={16} color={ALERT_RED}>
              {"* "}
            </BodyText>
          ) : null}
          <PlatformTextInput
            accessibilityLabel={label ?? placeholder}
            {...fieldProps}
            ref={setRef}
            value={value}
            onChangeText={(typed) => onChangeText(formatTyped(rules, typed))}
            onFocus={(event) => {
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            autoCorrect={autoCorrect}
            autoComplete={autoComplete}
            autoCapitalize={autoCapitalize}
            editable={!disabled}
            style={[styles.text, fieldFocusStyles.innerInput, disabled ? styles.disabled : null]}
          />
          <FieldIcon icon={iconRight} />
          {showMessage ? (
            <IcomoonIcon name="alert" size={22} color={ALERT_RED} aria-hidden />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 3,
    minHeight: 42,
    justifyContent: "center",
  },
  // A solid ring outside the border, then the soft shadow: the ring still shows the focus where
  // the border is red for a message.
  focused: {
    borderColor: FOCUS_BLUE,
    boxShadow: `0px 0px 0px 1px ${FOCUS_BLUE}, 0px 0px 4px rgba(0, 84, 164, 0.5)`,
  },
  // After the focus style, so a failing field stays red while focused.
  failing: { borderColor: ALERT_RED },
  tag: {
    position: "absolute",
    top: -10,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: "white",
  },
  row: { flexDirection: "row", alignItems: "center" },
  icon: { marginLeft: 4, marginRight: 8 },
  text: { flex: 1, fontSize: 16, fontWeight: "500", color: "black" },
  disabled: { opacity: 0.5 },
});
