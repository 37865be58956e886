import { StyleSheet, Text, View } from "react-native";
import { ModalRoot } from "../modals/ModalRoot";

/**
 * Stands in for the side drawer until it is built. The drawer stays mounted for the whole run,
 * which is why it hosts the global modal root.
 */
export function DrawerPlaceholder() {
  return (
    <View style={styles.drawer}>
      <Text style={styles.name} role="heading">
        MainDrawerMenu
      </Text>
      <ModalRoot />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, padding: 24, backgroundColor: "#FFFFFF" },
  name: { fontSize: 18, fontWeight: "700", color: "#044A76" },
});
