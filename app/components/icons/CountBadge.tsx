import { StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "../primitives/BodyText";

const MAX_SHOWN = 99;

export interface CountBadgeProps {
  quantity: number;
  /** The larger badge of the inbox bell and the Drive-Thru list icon. */
  bell?: boolean;
}

/**
 * The red count over an icon's top-right corner; counts above 99 show as 99. It is drawn for
 * the eye only: the control it sits on names the count in its own label.
 */
export function CountBadge({ quantity, bell }: CountBadgeProps) {
  return (
    <View style={[styles.badge, bell ? styles.bellBadge : styles.plainBadge]} aria-hidden>
      <BodyText color="#FFF" weight="700" size={bell ? 11 : 9}>
        {Math.min(quantity, MAX_SHOWN)}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    backgroundColor: AppConstants.styles.colors.red,
    alignItems: "center",
    justifyContent: "center",
  },
  plainBadge: { top: -1, right: -3, height: 13, minWidth: 13, borderRadius: 7, padding: 3 },
  bellBadge: { top: -3, right: -9, height: 16, minWidth: 16, borderRadius: 10 },
});
