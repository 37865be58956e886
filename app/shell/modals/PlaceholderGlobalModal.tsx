import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../AppConstants";
import { Navigator } from "../navigation/Navigator";
import { hideGlobalModal } from "./globalModal";
import type { GlobalModalComponent } from "./GlobalModals";
import type { GlobalModalType } from "./GlobalModalType";

function isCallback(value: unknown): value is () => void {
  return typeof value === "function";
}

export interface PlaceholderOptions {
  /** The default close also leaves the screen under the modal (the failed product page). */
  popsOnClose?: boolean;
}

/**
 * Stands in for a global modal whose own component is not in the app yet: a full-screen
 * frame titled with its type, closing as the real one will.
 */
export function placeholderGlobalModal(
  type: GlobalModalType,
  { popsOnClose = false }: PlaceholderOptions = {},
): GlobalModalComponent {
  function PlaceholderGlobalModal({ onClose }: Record<string, unknown>) {
    const closed = useRef(false);
    const close = () => {
      // A requester that passes onClose hides the modal itself.
      if (isCallback(onClose)) {
        onClose();
        return;
      }
      // Once only: the frame may report a close twice, and a second pop would leave the
      // screen under the one this modal belongs to.
      if (closed.current) return;
      closed.current = true;
      hideGlobalModal();
      if (popsOnClose) Navigator.pop();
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
