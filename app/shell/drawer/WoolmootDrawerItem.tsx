/*
 * Draws a link strip as wide as the drawer: a plaid picture, a translucent red layer over it, and
 * the icon and title on top; what a press does is up to the caller.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { AppConstants } from "../AppConstants";

const PLAID = { uri: new URL("./redplaid.png", import.meta.url).href };
/**
 * At .65 opacity about a third of the plaid still shows through behind the white text.
 */
const VEIL = "rgba(177, 47, 49, .65)";

export interface WoolmootDrawerItemProps {
  onPress: () => void;
}

/** The festival's entry in the drawer: a plaid strip with the festival's mark. */
export function WoolmootDrawerItem({ onPress }: WoolmootDrawerItemProps) {
  // The label is the link's accessible name, so screen readers get it in place of the capitals
  // drawn below.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="woolmoot fun"
      accessibilityHint=""
      onPress={onPress}
      style={styles.item}
    >
      <ImageBackground source={PLAID} resizeMode="cover" style={styles.fill}>
        <View style={styles.veil}>
          <Icon name="woolmoot" size={22} color="white" aria-hidden />
          <Text style={styles.title}>WOOLMOOT FUN</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: 44, width: AppConstants.drawerWidth },
  fill: { flex: 1 },
  veil: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: VEIL,
  },
  title: { marginLeft: 12, fontSize: 16, fontWeight: "700", color: "white" },
});
