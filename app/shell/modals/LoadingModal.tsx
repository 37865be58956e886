import { StyleSheet, View } from "react-native";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { WindowCover } from "../../platform/windowCover";
import { hideGlobalModal } from "./globalModal";

/**
 * Covers the app while a global modal's code arrives. Like the modal it stands for, it covers
 * the whole window from the hidden drawer; closing it withdraws the request.
 */
export function LoadingModal() {
  return (
    <WindowCover accessibilityLabel="Loading" onRequestClose={hideGlobalModal}>
      <View style={styles.fill}>
        <ProgressSpinner backgroundColor="rgba(255,255,255,0.7)" />
      </View>
    </WindowCover>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
