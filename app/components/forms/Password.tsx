/*
 * Wraps `Input` around one piece of state, whether the text is hidden; the icon's colour, label
 * and hint and `secureTextEntry` all derive from it.
 */
import { useState } from "react";
import { AppConstants } from "../../shell/AppConstants";
import { Input, type InputProps } from "./Input";

const { colors } = AppConstants.styles;

/** An `Input` whose text stays hidden until the eye is tapped. The caller's properties win. */
export function Password(props: InputProps) {
  // Starts hidden on each mount. A caller's own `secureTextEntry` overrides this state, as `props`
  // is spread last.
  const [securePassword, setSecurePassword] = useState(true);
  return (
    <Input
      iconRight="eye"
      iconRightColor={securePassword ? colors.darkGrey : colors.darkBlue}
      iconRightLabel={securePassword ? "show password" : "hide password"}
      iconRightHint={securePassword ? "makes password visible" : "hides password field output"}
      iconRightOnPress={() => setSecurePassword((hidden) => !hidden)}
      label="Password"
      secureTextEntry={securePassword}
      {...props}
    />
  );
}
