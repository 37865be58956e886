// The one focus indicator of the kit's framed text fields: the frame shows it, so the browser's
// own outline of the text input inside the frame (a second box) is turned off.
import { useState } from "react";
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from "react-native";

/** The focus colour of the fields: 7.6:1 against their white frames. */
export const FOCUS_BLUE = "#0054A4";

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** Whether the field has the focus, and focus handlers that run the caller's first. */
export function useFieldFocus(
  onFocus?: (event: FocusEvent) => void,
  onBlur?: (event: FocusEvent) => void,
) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      onFocus?.(event);
      setFocused(true);
    },
    onBlur: (event: FocusEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
  };
}

export const fieldFocusStyles = StyleSheet.create({
  /** On the text input inside a frame. */
  innerInput: { outlineWidth: 0, outlineStyle: "solid" },
  /**
   * On the frame while the field has the focus: a solid ring just outside its border, which
   * shows in the focus colour also where the border itself is red for a message.
   */
  frameFocused: { boxShadow: `0px 0px 0px 1px ${FOCUS_BLUE}` },
});
