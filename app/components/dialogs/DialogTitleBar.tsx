import { Pressable, StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";

const { colors } = AppConstants.styles;

/** The width of the close control in the corner of the bar; it is as high as the bar. */
export const CLOSE_CONTROL_SIZE = 48;

export interface DialogTitleBarProps {
  title?: string | null;
  height: number;
  onClose: () => void;
  /** Default none. */
  closeHint?: string;
}

/**
 * The blue bar of the older dialogs: a centred white title and a close control in the top right
 * corner. The bar keeps its height without a title, so the control always has its place.
 */
export function DialogTitleBar({ title, height, onClose, closeHint }: DialogTitleBarProps) {
  return (
    <View style={[styles.bar, { height }]}>
      {title ? (
        <BodyText
          size={18}
          weight="700"
          color="white"
          align="center"
          style={styles.title}
          role="heading"
        >
          {title}
        </BodyText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        accessibilityHint={closeHint || undefined}
        onPress={onClose}
        style={[styles.close, { height }]}
      >
        <Icon name="remove" size={16} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: "center",
    backgroundColor: colors.lightBlue,
    paddingHorizontal: CLOSE_CONTROL_SIZE,
  },
  title: { lineHeight: 22 },
  close: {
    position: "absolute",
    top: 0,
    right: 0,
    width: CLOSE_CONTROL_SIZE,
    alignItems: "center",
    justifyContent: "center",
  },
});
