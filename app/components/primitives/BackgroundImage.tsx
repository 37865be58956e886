import {
  Image,
  StyleSheet,
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";

export type BackgroundImageProps = {
  /** One of the app's own images, or a remote one. */
  source: ImageRequireSource | { uri: string };
  /** Screens change the height and the opacity here. */
  style?: StyleProp<ViewStyle>;
};

/** A faded image laid behind a screen's top. */
export function BackgroundImage({ source, style }: BackgroundImageProps) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: "absolute", width: AppConstants.deviceWidth, height: 300, opacity: 0.5 },
  image: { width: "100%", height: "100%" },
});
