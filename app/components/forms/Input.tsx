import { useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { ProgressSpinner } from "../primitives/ProgressSpinner";
import { fieldFocusStyles, FOCUS_BLUE, useFieldFocus } from "./fieldFocus";
import { FormHelper } from "./FormHelper";
import { formatTyped } from "./typingFormat";
import type { FieldMessage, ValidationRuleString } from "./types";

const { colors, fonts } = AppConstants.styles;

export interface InputProps extends Omit<
  PlatformTextInputProps,
  "value" | "onChangeText" | "style" | "autoCapitalize" | "autoCorrect"
> {
  /** The form's validator; without one the field neither registers nor validates. */
  helper?: FormHelper;
  /** Shown above the value; also the field's key and the label of its messages. */
  label?: string;
  rules?: ValidationRuleString;
  /** Default "". */
  value?: string;
  /** Receives the formatted text. */
  onChangeText?: (text: string) => void;
  /** An outside error (a server answer, a form check), shown at once in place of the label. */
  error?: string | null;
  /** A red "*" before the label. */
  requiredMark?: boolean;
  /** Shows the value as plain text, inside its owner's button (see `SelectList`). */
  isSelect?: boolean;
  /** A glyph name of `Icon`. */
  iconRight?: string;
  /** Default "#555". */
  iconRightColor?: ColorValue;
  iconRightOnPress?: () => void;
  iconRightLabel?: string;
  iconRightHint?: string;
  /** With a `helper`, a spinner stands in for the right icon. */
  loading?: boolean;
  /** Default "none". */
  autoCapitalize?: "characters" | "words" | "sentences" | "none";
  /** Default false. */
  autoCorrect?: boolean;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The bordered box. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The typed text. */
  textInputStyle?: StyleProp<TextStyle>;
  /** The value's text in select display. */
  selectStyles?: StyleProp<TextStyle>;
}

const noop = () => {};

/**
 * The older form field: a small label inside a bordered box, a typing format for phone, card
 * and expiry fields, and validation through the form's `FormHelper`. Its own message shows in
 * place of the label once the form has been submitted; an outside `error` shows at once.
 */
export function Input({
  helper,
  label,
  rules,
  value = "",
  onChangeText = noop,
  error: outsideError,
  requiredMark,
  isSelect,
  iconRight,
  iconRightColor = "#555",
  iconRightOnPress,
  iconRightLabel,
  iconRightHint,
  loading,
  autoCapitalize = "none",
  autoCorrect = false,
  style,
  contentContainerStyle,
  textInputStyle,
  selectStyles,
  ...fieldProps
}: InputProps) {
  // The key and the label of the messages stay those the field was created with.
  const [name] = useState(label);
  const messageFor = (text: string): FieldMessage =>
    rules ? (helper?.validate(rules, text, name) ?? null) : false;
  const [error, setError] = useState<FieldMessage>(() => (helper ? messageFor(value) : null));
  const [validatedValue, setValidatedValue] = useState(value);
  const field = useRef<PlatformTextInput>(null);
  const focus = useFieldFocus(fieldProps.onFocus, fieldProps.onBlur);

  const takeMessage = (text: string) => {
    if (!helper) return;
    const message = messageFor(text);
    if (message !== error) setError(message);
  };

  // A new value from the form is validated as it arrives.
  if (value !== validatedValue) {
    setValidatedValue(value);
    takeMessage(value);
  }

  useEffect(() => {
    if (helper) helper.updateField({ name, error });
  }, [helper, name, error]);

  useEffect(() => {
    if (__DEV__ && helper !== undefined && !(helper instanceof FormHelper)) {
      console.warn(
        "Invalid prop `helper` supplied to `Input`: helper must be an instance of FormHelper",
      );
    }
  }, [helper]);

  const onTyped = (typed: string) => {
    const formatted = formatTyped(rules, typed);
    takeMessage(formatted);
    onChangeText(formatted);
  };

  const submitted = helper?.submitted === true;
  const ownMessage = submitted && error ? error : null;
  const marked = Boolean(outsideError) || ownMessage !== null;

  const onLabelPress = () => field.current?.focus();

  let labelContent = null;
  if (outsideError) {
    labelContent = (
      <BodyText size={12} color={colors.red}>
        {outsideError}
      </BodyText>
    );
  } else if (ownMessage) {
    labelContent = (
      <BodyText size={12} color={colors.red}>
        {ownMessage}
      </BodyText>
    );
  } else if (label) {
    labelContent = (
      <BodyText size={12} color="#999">
        {requiredMark ? <BodyText color={colors.red}>*</BodyText> : null}
        {label}
      </BodyText>
    );
  }

  let rightGlyph: string | undefined = iconRight;
  let rightColor: ColorValue = iconRightColor;
  if (helper && !loading && ownMessage) {
    rightGlyph = "exclamation-triangle";
    rightColor = colors.red;
  }

  let rightIcon = null;
  if (helper && loading) {
    rightIcon = (
      <View style={styles.spinnerBox}>
        <ProgressSpinner size={24} color={colors.darkBlue} backgroundColor="transparent" />
      </View>
    );
  } else if (rightGlyph) {
    rightIcon = iconRightOnPress ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconRightLabel}
        accessibilityHint={iconRightHint}
        onPress={iconRightOnPress}
      >
        <Icon name={rightGlyph} size={22} color={rightColor} aria-hidden />
      </Pressable>
    ) : (
      <Icon name={rightGlyph} size={22} color={rightColor} aria-hidden />
    );
  }

  return (
    <View style={[styles.outer, style]}>
      <View
        style={[
          styles.box,
          marked ? styles.boxMarked : null,
          focus.focused && !marked ? styles.boxFocused : null,
          focus.focused ? fieldFocusStyles.frameFocused : null,
          iconRight ? styles.roomForIcon : null,
          contentContainerStyle,
        ]}
      >
        {/* In select mode the whole field is its owner's button (a tap on the label is a tap
            on it): a second control inside it would be a control within a control. */}
        {labelContent && isSelect ? labelContent : null}
        {labelContent && !isSelect ? (
          <Pressable accessibilityRole="button" onPress={onLabelPress}>
            {labelContent}
          </Pressable>
        ) : null}
        {isSelect ? (
          <BodyText size={16} style={selectStyles}>
            {value}
          </BodyText>
        ) : (
          <PlatformTextInput
            ref={field}
            accessibilityLabel={label}
            placeholderTextColor={colors.darkGrey}
            underlineColorAndroid="transparent"
            {...fieldProps}
            value={value}
            onChangeText={onTyped}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            style={[styles.text, fieldFocusStyles.innerInput, textInputStyle]}
          />
        )}
        {rightIcon ? (
          <View style={[styles.iconBand, label ? styles.bandWithLabel : styles.bandWithoutLabel]}>
            {rightIcon}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 15 },
  box: {
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#CCC",
    paddingLeft: 10,
    paddingRight: 10,
  },
  boxMarked: { borderColor: colors.red },
  boxFocused: { borderColor: FOCUS_BLUE },
  roomForIcon: { paddingRight: 35 },
  text: { fontFamily: fonts.bodyFont, fontSize: 16, color: "black" },
  iconBand: {
    position: "absolute",
    top: 0,
    right: 8,
    justifyContent: "center",
    alignItems: "center",
  },
  bandWithLabel: { height: 48 },
  bandWithoutLabel: { height: 34 },
  spinnerBox: { width: 24, height: 24 },
});
