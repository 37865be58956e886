import { StyleSheet, Text, View } from "react-native";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { AppConstants } from "../AppConstants";

export type StorePickerCloseReason = "back" | "change-store";

export interface StorePickerProps {
  isVisible: boolean;
  onCancel: (reason: StorePickerCloseReason) => void;
}

/**
 * Stands in for the local-store picker until the store finder brings it: the same frame and
 * the same way out, so the drawer's store rows already open and close it.
 */
export function StorePickerPlaceholder({ isVisible, onCancel }: StorePickerProps) {
  return (
    <HarvoModal
      isVisible={isVisible}
      title="Select Store"
      onCancel={() => onCancel("back")}
      scroll={false}
    >
      <View style={styles.body}>
        <Text style={styles.name} role="heading">
          ChangeStoreModal
        </Text>
        <Text style={styles.note}>Coming soon</Text>
      </View>
    </HarvoModal>
  );
}

const { colors } = AppConstants.styles;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  name: { fontSize: 20, fontWeight: "700", color: colors.darkBlue },
  note: { marginTop: 6, fontSize: 14, color: colors.darkerGrey },
});
