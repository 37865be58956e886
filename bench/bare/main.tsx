import { AppRegistry, StyleSheet, Text, View } from "react-native";

// The smallest react-native-web app with one tab the benchmark can wait for: the floor under
// the app's cold start.
function BareApp() {
  return (
    <View style={styles.root}>
      <View style={styles.tabBar}>
        <Text role="tab" aria-label="Shop" style={styles.tab}>
          Shop
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end", backgroundColor: "#FFFFFF" },
  tabBar: { height: 56, alignItems: "center", justifyContent: "center" },
  tab: { fontSize: 12 },
});

AppRegistry.registerComponent("bare", () => BareApp);
AppRegistry.runApplication("bare", { rootTag: document.getElementById("root") });
