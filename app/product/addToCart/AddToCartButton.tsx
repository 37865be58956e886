import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** The face's red and its darker edge. */
const FACE_RED = "#C8202A";

export interface AddToCartButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  disabled?: boolean;
}

/** The large red button beside the quantity field; presses wait while an add is under way. */
export function AddToCartButton({
  onPress,
  style,
  isLoading = false,
  disabled = false,
}: AddToCartButtonProps) {
  const press = () => {
    if (!isLoading && !disabled) onPress?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.faded,
        pressed && !isLoading && styles.faded,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" color="white" />
      ) : (
        <BodyText size={18} weight="700" color="white">
          Add to Cart
        </BodyText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: FACE_RED,
    borderWidth: 1,
    borderColor: colors.darkRed,
    borderRadius: 4,
    marginLeft: 10,
  },
  faded: { opacity: 0.5 },
});
