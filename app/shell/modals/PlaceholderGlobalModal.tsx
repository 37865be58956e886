import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../AppConstants";
import { hideGlobalModal } from "./globalModal";
import type { GlobalModalComponent } from "./GlobalModals";
import type { GlobalModalType } from "./GlobalModalType";

function isCallback(value: unknown): value is () => void {
  return typeof value === "function";
}

/**
 * Stands in for a global modal whose own component is not in the app yet: a full-screen
 * frame titled with its type, closing as the real one will.
 */
export function placeholderGlobalModal(type: GlobalModalType): GlobalModalComponent {
  function PlaceholderGlobalModal({ onClose }: Record<string, unknown>) {
    const closed = useRef(false);
    const close = () => {
      // A requester that passes onClose hides the modal itself.
      if (isCallback(onClose)) {
        onClose();
        return;
      }
      // Once only: the frame may report a close twice.
      if (closed.current) return;
      closed.current = true;
      hideGlobalModal();
    };
    return (
      <SimpleModal leftIconName="remove" headerContent={type} onLeftIconPress={close}>
        <View style={styles.body}>
          <BodyText align="center" color={AppConstants.styles.colors.darkerGrey}>
            {type}
          </BodyText>
        </View>
      </SimpleModal>
    );
  }
  PlaceholderGlobalModal.displayName = `PlaceholderGlobalModal(${type})`;
  return PlaceholderGlobalModal;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
});
