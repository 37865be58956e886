/*
 * Shows a small dialog for a customer who can't prove a membership is theirs, with three ways out:
 * calling customer care, skipping the link, or closing. It keeps no state, so its owner opens it
 * by rendering it and has to stop rendering it when a callback arrives.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall } from "../../shell/links/ExternalLink";

const { colors, defaultPadding } = AppConstants.styles;

export interface UnableToVerifyModalProps {
  onClose: () => void;
  /** Skips linking the membership; without one, skipping just closes the dialog. */
  onAbort?: () => void;
}

/** "Having Trouble?": a call to customer care, or skipping the link. Shown while it exists. */
export function UnableToVerifyModal({ onClose, onAbort }: UnableToVerifyModalProps) {
  const callCustomerCare = () => {
    // Nothing waits for the call to start or end: the dialog closes straight after the request, so
    // it is gone when the customer comes back to the app.
    makePhoneCall(AppConstants.customerService);
    onClose();
  };
  // `isVisible` is constant, so the dialog can't hide itself. Skipping calls exactly one callback,
  // `onAbort` or else `onClose`; an owner that gives `onAbort` gets no `onClose` after it and must
  // take the dialog down there too.
  return (
    <ModalPresenter
      isVisible
      animationIn="fadeIn"
      animationOut="fadeOut"
      onRequestClose={onClose}
      style={styles.place}
      accessibilityLabel="Having Trouble?"
    >
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          accessibilityHint="Press to close this help modal"
          onPress={onClose}
          style={styles.close}
        >
          <IcomoonIcon name="remove" size={20} color={colors.darkBlue} aria-hidden />
        </Pressable>
        <BodyText size={20} weight="700" align="center" role="heading" style={styles.title}>
          Having Trouble?
        </BodyText>
        <ButtonNew.DarkBlue
          title="Call Customer Care"
          accessibilityLabel="Call customer care"
          accessibilityHint="Call customer care for help connecting your rewards account"
          onPress={callCustomerCare}
        />
        <BodyText
          size={16}
          weight="500"
          color={colors.darkBlue}
          align="center"
          accessibilityRole="link"
          accessibilityLabel="Skip connecting rewards"
          accessibilityHint="Press to skip this step"
          onPress={() => (onAbort ?? onClose)()}
          style={styles.skip}
        >
          Skip Connecting Rewards
        </BodyText>
      </View>
    </ModalPresenter>
  );
}

/**
 * The close button is positioned over the box's corner, out of the layout flow, and `zIndex` keeps
 * it above the title.
 */
const styles = StyleSheet.create({
  place: { marginHorizontal: 30, justifyContent: "center" },
  box: { backgroundColor: "white", borderRadius: 6, padding: defaultPadding * 2 },
  close: { position: "absolute", top: 8, right: 8, padding: 6, zIndex: 1 },
  title: { marginTop: 10, marginBottom: 20 },
  skip: { marginTop: 20, textDecorationLine: "underline" },
});
