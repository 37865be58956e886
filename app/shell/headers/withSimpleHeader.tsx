import { StyleSheet, View } from "react-native";
import { SimpleHeader, type SimpleHeaderOptions } from "../../components/headers/SimpleHeader";
import { carryOptions, type HeaderedScreen, type ScreenType } from "./screenTypes";

export interface SimpleHeaderScreenOptions extends SimpleHeaderOptions {
  /** Back dismisses the modal instead of popping the stack. */
  dismissModal?: boolean;
}

const DEFAULT_SIMPLE_HEADER: SimpleHeaderScreenOptions = {
  dismissModal: false,
  style: { backgroundColor: "white" },
};

/**
 * The screen under the kit's simple header. A given record replaces the default as a whole,
 * so a screen that names only its title gets no white background.
 */
export function withSimpleHeader<P extends object>(
  Screen: ScreenType<P>,
  options: SimpleHeaderScreenOptions = DEFAULT_SIMPLE_HEADER,
): HeaderedScreen<P> {
  function WithSimpleHeader(props: P) {
    return (
      <View style={styles.column}>
        <SimpleHeader dismissModal={options.dismissModal} options={options} />
        <Screen {...props} />
      </View>
    );
  }
  return carryOptions(WithSimpleHeader, Screen);
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: "column" },
});
