import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { LinearGradient } from "../../platform/linearGradient";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** The face runs from a lighter red at the top to the button's red at the bottom. */
const FACE_COLORS = ["#DA3039", "#C8202A", "#B81C25"] as const;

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
      <LinearGradient colors={FACE_COLORS} style={styles.face}>
        {isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" color="white" />
        ) : (
          <BodyText size={18} weight="700" color="white">
            Add to Cart
          </BodyText>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, marginLeft: 10 },
  face: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    // The plain red shows where a gradient cannot be drawn.
    backgroundColor: FACE_COLORS[1],
    borderWidth: 1,
    borderColor: colors.darkRed,
    borderRadius: 4,
  },
  faded: { opacity: 0.5 },
});
