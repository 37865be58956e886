import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../AppConstants";
import { completeOnboarding, hideGlobalModal } from "./globalModal";
import type { GlobalModalComponent } from "./globalModalTypes";
import { GlobalModalType } from "./GlobalModalType";

function isCallback(value: unknown): value is () => void {
  return typeof value === "function";
}

/** The frame's title, which also names the dialog. */
const TITLES: Readonly<Record<GlobalModalType, string>> = {
  HELP: "Help",
  ABOUT: "About",
  SUBSCRIPTION_PITCH: "Subscriptions",
  SCANNER: "Scanner",
  LOGIN_CREATE_ACCOUNT: "Sign In",
  JOIN_REWARDS: "Join Rewards",
  ONBOARDING_SPLASH: "Welcome",
  CONTEST_ENTRY: "Contest Entry",
  STORE_LOCATOR: "Stores",
  STORE_DETAILS: "Store Details",
  PDP_ERROR: "Product Unavailable",
};

/**
 * Stands in for a global modal whose own component is not in the app yet: a full-screen
 * frame with its type in the middle, closing as the real one will. The onboarding's close also
 * completes a first launch's start-up, as the real onboarding's end does.
 */
export function placeholderGlobalModal(type: GlobalModalType): GlobalModalComponent {
  const dismiss = type === GlobalModalType.ONBOARDING_SPLASH ? completeOnboarding : hideGlobalModal;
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
      dismiss();
    };
    return (
      <SimpleModal leftIconName="remove" headerContent={TITLES[type]} onLeftIconPress={close}>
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
