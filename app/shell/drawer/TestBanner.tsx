import { StyleSheet, Text, View } from "react-native";
import { AppConstants } from "../AppConstants";
import { isProductionBuild, PUBAPI_URL } from "../../platform/config";

/** Marks every build that does not talk to the production API, and names the API it uses. */
export function TestBanner() {
  // The setting is passed in, so the comparison is against the very value shown below.
  if (isProductionBuild(PUBAPI_URL)) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.line}>THIS IS A TEST APP</Text>
      <Text style={styles.line}>{PUBAPI_URL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 30,
    marginTop: 20,
    justifyContent: "center",
    backgroundColor: AppConstants.styles.colors.red,
  },
  line: { fontSize: 12, lineHeight: 14, color: "white", textAlign: "center" },
});
