/*
 * Draws a heading above whatever rows the caller nests inside it and keeps no state.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { AppConstants } from "../AppConstants";

const SECTION_TITLE_COLOR = "#656E96";

export interface DrawerSectionProps {
  title: string;
  /**
   * When left out, the rule and heading are still drawn, so a caller with nothing to list omits
   * the whole section, as the drawer does for Debug.
   */
  children?: ReactNode;
}

/** A titled group of drawer rows under a thin rule. */
export function DrawerSection({ title, children }: DrawerSectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: AppConstants.styles.colors.neutralLight,
  },
  title: { paddingHorizontal: 15, fontSize: 12, color: SECTION_TITLE_COLOR },
});
