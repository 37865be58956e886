import { useEffect, useEffectEvent } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { backKey } from "../backKey";
import type { WindowCoverProps } from "./types";

// In a portal on the document body and fixed to the browser's window, so it covers the app
// (and is seen by screen readers) whatever its owner's parents are, a hidden drawer included.
const fixed = { position: "fixed" } as unknown as ViewStyle;

export function WindowCover({ accessibilityLabel, onRequestClose, children }: WindowCoverProps) {
  const requestClose = useEffectEvent(() => onRequestClose?.());
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") requestClose();
    };
    document.addEventListener("keydown", onKey);
    const back = backKey.addListener(() => {
      requestClose();
      return true;
    });
    return () => {
      document.removeEventListener("keydown", onKey);
      back.remove();
    };
  }, []);
  return createPortal(
    <View
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      style={[StyleSheet.absoluteFill, fixed, styles.cover]}
    >
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 1000 },
});

export type * from "./types";
