import type { CSSProperties } from "react";
import { StyleSheet } from "react-native";

// The look both web frames share: the page fills its box, and a white veil with a spinner
// covers it while it loads.

export const frameStyle: CSSProperties = {
  border: 0,
  width: "100%",
  height: "100%",
  display: "block",
  flexGrow: 1,
};

export const frameBoxStyles = StyleSheet.create({
  box: { flex: 1, overflow: "hidden" },
  loading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "white",
  },
});
