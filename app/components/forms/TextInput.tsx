/*
 * Draws a label row, a bordered box around the platform input, a message that slides open and an
 * optional icon. The error text drives both the red lower border and the message, while the flag
 * from `useFieldFocus` drives the blue frame, so both states can show at once. Properties not
 * named here pass through to the platform input, but the focus handlers, `editable` and the styles
 * are set after them.
 */
import type { ReactNode } from "react";
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";
import { Expandable } from "../primitives/Expandable";
import { fieldFocusStyles, FOCUS_BLUE, useFieldFocus } from "./fieldFocus";

const { colors } = AppConstants.styles;

export interface TextInputProps extends Omit<PlatformTextInputProps, "style"> {
  /**
   * Also the default accessibility label; a caller's own `accessibilityLabel` replaces it, as the
   * spread comes after it.
   */
  label?: string;
  /** Set by the caller; it slides open below the field. */
  error?: string | null;
  /**
   * Decides `editable` alone: a caller's `editable={false}` has no effect while this is unset.
   */
  disabled?: boolean;
  /** A red " *" after the label. */
  required?: boolean;
  /** Drawn after the field; the caller positions it over the field's right end. */
  icon?: ReactNode;
  /** Default "#7E89BC". */
  placeholderTextColor?: ColorValue;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** A labelled field without a validator; its caller decides the error text. */
export function TextInput({
  label,
  error,
  disabled,
  required,
  icon,
  placeholderTextColor = "#7E89BC",
  wrapperStyle,
  style,
  ...fieldProps
}: TextInputProps) {
  // Null, undefined and the empty text all count as no error and close the message.
  const hasError = Boolean(error);
  // The hook's handlers replace the caller's on the input, so the caller's must be handed over
  // here or they would never run.
  const focus = useFieldFocus(fieldProps.onFocus, fieldProps.onBlur);
  // Order matters in the box styles: when focused and failing, the bottom edge is 2 wide and dark
  // red while the other three sides stay `FOCUS_BLUE`.
  return (
    <View style={wrapperStyle}>
      <View style={styles.labelRow}>
        <BodyText size={16} color="#636C94" weight="500">
          {label}
        </BodyText>
        {required ? (
          <BodyText size={16} color={colors.darkRed} weight="500">
            {" *"}
          </BodyText>
        ) : null}
      </View>
      <View
        style={[
          styles.box,
          os.isIOS() ? styles.boxIOS : null,
          focus.focused ? [styles.boxFocused, fieldFocusStyles.frameFocused] : null,
          hasError ? styles.boxError : null,
        ]}
      >
        <PlatformTextInput
          accessibilityLabel={label}
          {...fieldProps}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholderTextColor={placeholderTextColor}
          editable={!disabled}
          style={[
            styles.text,
            fieldFocusStyles.innerInput,
            disabled ? styles.disabled : null,
            style,
          ]}
        />
      </View>
      <Expandable isOpen={hasError}>
        {/* A blank keeps the closing line's height while it slides shut. */}
        <BodyText color="#B6161C">{error || " "}</BodyText>
      </Expandable>
      {icon}
    </View>
  );
}

/**
 * The right padding of 38 is there with or without an icon and keeps typed text clear of one laid
 * over that end.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: "row", alignItems: "center" },
  box: {
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#98A1CA",
    paddingRight: 38,
    paddingLeft: 6,
  },
  boxIOS: { paddingTop: 13, paddingBottom: 13 },
  boxFocused: { borderColor: FOCUS_BLUE },
  boxError: { borderBottomWidth: 2, borderBottomColor: colors.darkRed },
  text: { fontSize: 18, fontWeight: "500", color: "black" },
  disabled: { opacity: 0.5 },
});
