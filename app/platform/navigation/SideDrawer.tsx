import { Pressable, StyleSheet, View } from "react-native";
import { Navigation } from "./index";
import { ScreenHost } from "./ScreenHost";
import type { DrawerSnapshot } from "./types";

interface Props {
  drawer: DrawerSnapshot;
}

/**
 * The left drawer, drawn over the content with a dim backdrop. It stays mounted while closed
 * so that it opens as it was left; closing goes through the model like any other change.
 */
export function SideDrawer({ drawer }: Props) {
  const { component, visible, width } = drawer;
  const close = () =>
    Navigation.mergeOptions(component.id, { sideMenu: { left: { visible: false } } });
  return (
    <View style={[styles.layer, !visible && styles.hidden]} aria-hidden={!visible}>
      <Pressable
        role="button"
        accessibilityLabel="Close menu"
        onPress={close}
        style={styles.backdrop}
      />
      <View style={[styles.panel, { width }]} role="navigation" aria-label="Menu">
        <ScreenHost
          component={component.component}
          componentId={component.id}
          componentName={component.name}
          passProps={component.passProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: "none" },
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.4)",
  },
  panel: { position: "absolute", top: 0, left: 0, bottom: 0, backgroundColor: "#FFFFFF" },
});
