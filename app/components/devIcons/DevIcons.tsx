import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { BlueModalHeader } from "../modals/BlueModalHeader";
// The screen registry loads this whole screen on first use, so its list needs no boundary.
import { DevIconsList } from "./DevIconsList";

const BAND_GREY = "#F2F3F8";
const RULE_GREY = "#CCC";

const close = () => Navigator.dismissModal();

/** Every glyph of the app's two icon fonts under its name, with a search; shown as a modal. */
export function DevIcons() {
  const [search, setSearch] = useState("");
  return (
    <View style={styles.screen}>
      <BlueModalHeader
        title="Icons"
        left={{ text: "Close", onPress: close, style: styles.close }}
      />
      <View style={styles.band}>
        <TextInput
          style={styles.field}
          value={search}
          onChangeText={setSearch}
          placeholder="Search Icons"
          placeholderTextColor={AppConstants.styles.colors.darkGrey}
          accessibilityLabel="Search for an icon"
          accessibilityHint="When this changes, it will filter the lists of icons below"
        />
      </View>
      <View style={styles.body}>
        <DevIconsList search={search} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  band: {
    backgroundColor: BAND_GREY,
    padding: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: RULE_GREY,
  },
  close: { marginLeft: 10 },
  field: { backgroundColor: "white", height: 30, paddingLeft: 8 },
  body: { flex: 1, backgroundColor: "white" },
});
