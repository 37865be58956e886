import { Pressable, StyleSheet, Text, View } from "react-native";
import { Navigation, type NavigationOptions } from "../../platform/navigation";
import { Logger } from "../process";
import type { ScreenComponent } from "./screenTypes";

type WayOut = "close" | "back" | null;

/** How a screen can be left: a modal is closed, a screen above a stack's root goes back. */
function wayOutOf(componentId: unknown): WayOut {
  if (typeof componentId !== "string" || componentId === "") return null;
  const layout = Navigation.getLayout();
  const at = (components: readonly { id: string }[]) =>
    components.findIndex((component) => component.id === componentId);
  for (const modal of layout.modals) {
    const index = at(modal.components);
    if (index >= 0) return index > 0 ? "back" : "close";
  }
  return layout.tabs.some((tab) => at(tab.stack.components) > 0) ? "back" : null;
}

function leave(componentId: string, way: Exclude<WayOut, null>): void {
  const command =
    way === "close" ? Navigation.dismissModal(componentId) : Navigation.pop(componentId);
  // A second tap while the screen animates away finds nothing to leave; that is fine.
  command.catch((error: unknown) =>
    Logger.log(`Placeholder ${way} failed: ${error instanceof Error ? error.message : error}`),
  );
}

/**
 * Stands in for a screen that is not built yet: it shows the screen's name, so the frame and
 * its navigation can be used and tested before every screen exists. Above a stack's root or
 * in a modal it offers the way back out, as the real screen will.
 */
export function placeholderScreen(name: string, options?: NavigationOptions): ScreenComponent {
  function Placeholder({ componentId }: { componentId?: string }) {
    const way = wayOutOf(componentId);
    return (
      <View style={styles.screen}>
        <View style={styles.card}>
          <Text style={styles.name} role="heading">
            {name}
          </Text>
          <Text style={styles.note}>Coming soon</Text>
          {way && componentId ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={way === "close" ? `Close ${name}` : "Back"}
              onPress={() => leave(componentId, way)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{way === "close" ? "Close" : "Back"}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  const screen = Placeholder as ScreenComponent;
  if (options) screen.options = options;
  return screen;
}

// Drawn on a white card, so the text keeps its contrast on every frame colour.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  card: {
    alignItems: "center",
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: "white",
  },
  name: { fontSize: 20, fontWeight: "700", color: "#044A76" },
  note: { marginTop: 6, fontSize: 14, color: "#606060" },
  button: {
    marginTop: 16,
    minWidth: 120,
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: "#044A76",
  },
  buttonText: { fontSize: 16, fontWeight: "700", color: "white" },
});
