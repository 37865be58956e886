import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export interface EmptyPictureProps {
  /** The size (and margins) of the picture it stands in for. */
  style?: StyleProp<ViewStyle>;
}

/** Where a picture is missing or failed to load: an outlined grey box with a picture mark. */
export function EmptyPicture({ style }: EmptyPictureProps) {
  return (
    <View style={[styles.box, style]} testID="empty-picture" aria-hidden>
      <View style={styles.frame}>
        <View style={styles.sun} />
        <View style={styles.hill} />
      </View>
    </View>
  );
}

const LINE = "#B9BECC";

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#F4F5F8",
    borderWidth: 1,
    borderColor: "#D5D8E2",
    borderRadius: 4,
    overflow: "hidden",
  },
  frame: {
    width: 30,
    height: 24,
    borderWidth: 2,
    borderColor: LINE,
    borderRadius: 3,
    overflow: "hidden",
  },
  sun: {
    position: "absolute",
    top: 3,
    right: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: LINE,
  },
  hill: {
    position: "absolute",
    left: -2,
    bottom: -10,
    width: 22,
    height: 22,
    backgroundColor: LINE,
    transform: [{ rotate: "45deg" }],
  },
});
