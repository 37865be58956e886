import type { ReactNode } from "react";
import { SafeAreaView, StyleSheet, View, useWindowDimensions, type ColorValue } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";

export interface SlidePartialModalProps {
  isVisible: boolean;
  /** Default "white". */
  backgroundColor?: ColorValue;
  /** "dynamic" (default): as tall as the content, up to nine tenths of the window; "full": that tall. */
  maxHeight?: "dynamic" | "full";
  /** Told when the sheet has been dismissed. */
  onClose?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

// The sheet's own controls close it: a tap beside it or the back key does nothing.
const ignoreCloseRequest = () => undefined;

/** A sheet attached to the bottom edge of the screen. */
export function SlidePartialModal({
  isVisible,
  backgroundColor = "white",
  maxHeight = "dynamic",
  onClose,
  accessibilityLabel,
  children,
}: SlidePartialModalProps) {
  const { height } = useWindowDimensions();
  const tallest = height - height / 10;
  return (
    <ModalPresenter
      isVisible={isVisible}
      margin={0}
      onRequestClose={ignoreCloseRequest}
      onDismissed={onClose}
      accessibilityLabel={accessibilityLabel}
      style={styles.bottom}
    >
      <View
        testID="slide-partial-sheet"
        style={[
          styles.sheet,
          { backgroundColor },
          maxHeight === "full" ? { height: tallest } : { maxHeight: tallest },
        ]}
      >
        {children}
      </View>
      <SafeAreaView style={styles.inset} />
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: "flex-end" },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  inset: { backgroundColor: "white" },
});
