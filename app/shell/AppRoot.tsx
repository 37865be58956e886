import { Provider, useSelector } from "react-redux";
import { StyleSheet, Text, View } from "react-native";
import { AlertHost } from "../platform/alert/AlertHost";
import { stateStore, type ClientState } from "./state/stateStore";

const selectStartupComplete = (state: ClientState) => state.global.startupComplete;

// Until the navigation frame is drawn, the root shows the app's name and where start-up is.
function StartupStatus() {
  const startupComplete = useSelector(selectStartupComplete);
  return (
    <View style={styles.center}>
      <Text style={styles.title} role="heading">
        Harvo
      </Text>
      <Text style={styles.status} aria-live="polite">
        {startupComplete ? "Ready" : "Starting…"}
      </Text>
    </View>
  );
}

/** The app's root view: the frame, with the system alert drawn over it. */
export function AppRoot() {
  return (
    <Provider store={stateStore}>
      <View style={styles.root}>
        <StartupStatus />
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#FFFFFF" },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 28, fontWeight: "700", color: "#044A76" },
  status: { marginTop: 8, fontSize: 15, color: "#606060" },
});
