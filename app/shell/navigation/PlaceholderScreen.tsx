import { StyleSheet, Text, View } from "react-native";
import type { NavigationOptions } from "../../platform/navigation";
import type { ScreenComponent } from "./ScreenRegister";

/**
 * Stands in for a screen that is not built yet: it shows the screen's name, so the frame and
 * its navigation can be used and tested before every screen exists.
 */
export function placeholderScreen(name: string, options?: NavigationOptions): ScreenComponent {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text style={styles.name} role="heading">
          {name}
        </Text>
        <Text style={styles.note}>Coming soon</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  const screen = Placeholder as ScreenComponent;
  if (options) screen.options = options;
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  name: { fontSize: 20, fontWeight: "700", color: "#044A76" },
  note: { marginTop: 6, fontSize: 14, color: "#606060" },
});
