/*
 * Draws two hairlines with a bold word between them; with no props, memo spares it a redraw when
 * its parent renders.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** A thin grey rule, the word "OR" and a second rule, across the row. */
export const OrDivider = memo(function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <BodyText weight="bold" color={colors.darkerGrey} style={styles.word}>
        OR
      </BodyText>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Both rules have flex: 1, so they split the leftover width equally and keep the word centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginVertical: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.medGrey },
  word: { marginHorizontal: 12 },
});
