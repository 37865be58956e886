import { KeyboardAwareScrollView as WebKeyboardAwareScrollView } from "./KeyboardAwareScrollView";
import type { KeyboardAwareScrollLayer } from "./types";

// The web build's area; a phone build puts the native keyboard-aware scroll view behind it.
export const KeyboardAwareScrollView =
  WebKeyboardAwareScrollView satisfies KeyboardAwareScrollLayer;

export type * from "./types";
