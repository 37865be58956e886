/*
 * Lays out a checkout screen as a fixed header above a keyboard-aware scroll area that holds the
 * caller's children. It keeps no state: the title, the handlers and the saving flag all come in as
 * props, so the step that renders it decides when to move on.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BackNextHeader } from "../components/headers/BackNextHeader";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { KeyboardAwareScrollView } from "../platform/keyboardAwareScroll";

export interface CheckoutStepProps {
  title: string;
  backOnPress: () => void;
  nextOnPress?: () => void;
  hideNext?: boolean;
  /** Shows the step's spinner over its content while an update runs. */
  saving?: boolean;
  /**
   * Goes to the scroll view's content container, so padding set here scrolls with the children.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame most checkout steps draw in: the step bar, the scrolling content, the spinner. */
export function CheckoutStep({
  title,
  backOnPress,
  nextOnPress,
  hideNext,
  saving = false,
  style,
  children,
}: CheckoutStepProps) {
  // The spinner is a sibling after the scroll view, so scrolling does not move it.
  return (
    <View style={styles.screen}>
      <BackNextHeader
        title={title}
        backOnPress={backOnPress}
        nextOnPress={nextOnPress}
        hideNext={hideNext}
      />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={style}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </KeyboardAwareScrollView>
      {saving ? <ProgressSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFF" },
  scroll: { flex: 1 },
});
