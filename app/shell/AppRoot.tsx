import { AlertHost } from "../platform/alert/AlertHost";
import { NavigationRoot } from "../platform/navigation/NavigationRoot";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { loadLaterRobotoFonts, registerRobotoFonts } from "../components/fonts/registerRobotoFonts";
import { registerIconFonts } from "../components/icons/registerIconFonts";
import { afterFirstScreen } from "./startup/firstFrame";

// The app's own fonts: text faces and the icon fonts, available before the first draw.
registerRobotoFonts();
registerIconFonts();

/** The app's root view: the navigation frame, with the system alert drawn over it. */
export function AppRoot() {
  useEffect(() => {
    void afterFirstScreen().then(loadLaterRobotoFonts);
  }, []);
  return (
    <View style={styles.root}>
      <NavigationRoot />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#FFFFFF" },
});
