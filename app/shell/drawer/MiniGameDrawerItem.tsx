/*
 * Draws a rounded, framed button with a candy picture, the caller's title and an arrow over a
 * tiled glitter background; it holds no state and leaves the press to the caller.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from "react-native";
import { Icon } from "../../components/icons/Icon";

/**
 * The path stays a literal inside new URL so that a bundler can find the picture and put in its
 * served address.
 */
const GLITTER = { uri: new URL("./glitter-green.jpg", import.meta.url).href };
const CANDY = { uri: new URL("./peppermint-candy-icon.png", import.meta.url).href };
const FRAME_GREEN = "#62b884";

export interface MiniGameDrawerItemProps {
  onPress: () => void;
  buttonTitle: string;
}

/** The seasonal game's button in the drawer. */
export function MiniGameDrawerItem({ onPress, buttonTitle }: MiniGameDrawerItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      <ImageBackground source={GLITTER} resizeMode="repeat" style={styles.fill}>
        <View style={styles.row}>
          <Image source={CANDY} style={styles.candy} aria-hidden />
          <Text style={styles.title}>{buttonTitle}</Text>
          <Icon name="arrow-forward" size={16} color="white" aria-hidden />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The border of 3 lies inside the height of 44, which leaves 38 for the row; overflow hidden cuts
 * the glitter to the rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    height: 44,
    margin: 10,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: FRAME_GREEN,
    overflow: "hidden",
  },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  candy: { width: 22, height: 22 },
  title: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: "700", color: "white" },
});
