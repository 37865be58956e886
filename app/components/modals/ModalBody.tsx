/*
 * Lays out the area under a frame's header, with the children in a scroll view or directly in a
 * flex box, and a spinner after them while loading.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ProgressSpinner } from "../primitives/ProgressSpinner";

export interface ModalBodyProps {
  /**
   * Has no default here: left out, the body does not scroll.
   */
  scroll?: boolean;
  /**
   * Used only when scrolling; applied after the default content style, so it can override the
   * white background.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  children?: ReactNode;
}

/** The body of the full-screen frames: scrolling or not, with the busy overlay over it only. */
export function ModalBody({ scroll, contentContainerStyle, loading, children }: ModalBodyProps) {
  return (
    <View style={styles.body}>
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {loading ? <ProgressSpinner thickness={4} /> : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the visible height while longer content can still exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: "white" },
});
