/*
 * Puts a screen below the standard header in a full-height column, with the options fixed when the
 * screen is wrapped.
 */
import { StyleSheet, View } from "react-native";
import { NO_HEADER_OPTIONS, type HeaderOptions } from "./HeaderOptions";
import { StandardHeader } from "./StandardHeader";
import { carryOptions, type HeaderedScreen, type ScreenType } from "./screenTypes";

/** The screen under the standard header; it receives every property the screen was given. */
export function withStandardHeader<P extends object>(
  Screen: ScreenType<P>,
  headerOptions: HeaderOptions = NO_HEADER_OPTIONS,
): HeaderedScreen<P> {
  // Its name becomes part of the display name: wrapping ProductProbe gives
  // "WithStandardHeader(ProductProbe)".
  function WithStandardHeader(props: P) {
    return (
      <View style={styles.column}>
        <StandardHeader headerOptions={headerOptions} />
        <Screen {...props} />
      </View>
    );
  }
  return carryOptions(WithStandardHeader, Screen);
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: "column" },
});
