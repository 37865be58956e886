import { useCallback, useMemo, useState } from "react";

/**
 * A password field's hidden state and the eye at its right edge that shows or hides it; the
 * field starts hidden.
 */
export function usePasswordEye() {
  const [hidden, setHidden] = useState(true);
  const toggle = useCallback(() => setHidden((was) => !was), []);
  const eye = useMemo(
    () => ({
      name: hidden ? "view" : "hide",
      label: hidden ? "Show password" : "Hide password",
      onPress: toggle,
    }),
    [hidden, toggle],
  );
  return { hidden, eye };
}
