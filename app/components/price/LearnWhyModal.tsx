import { memo, useEffect } from "react";
import { StyleSheet } from "react-native";
import { InfoModal } from "../dialogs/InfoModal";
import { BodyText } from "../primitives/BodyText";
import { screenReader } from "../../platform/screenReader";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/** How long after the dialog opens the screen reader is told, once the dialog has settled. */
export const LEARN_WHY_ANNOUNCEMENT_DELAY_MS = 500;

export interface LearnWhyModalProps {
  isVisible: boolean;
  /** Called by the button, the close icon and a system dismiss. */
  onClose: () => void;
}

/** Why a below-MAP price shows only in the cart. */
function LearnWhyModalView({ isVisible, onClose }: LearnWhyModalProps) {
  useEffect(() => {
    if (!isVisible) return;
    // Closed sooner, there is nothing left to announce.
    const timer = setTimeout(
      () => screenReader.announce("Showing learn why modal"),
      LEARN_WHY_ANNOUNCEMENT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [isVisible]);

  if (!isVisible) return null;
  return (
    <InfoModal
      title="You've found a great deal!"
      buttonText="Continue Shopping"
      showHeaderCloseIcon
      onClose={onClose}
    >
      <BodyText size={14} color={colors.darkerGrey} align="center" style={styles.body}>
        We&apos;ve priced this item lower than the manufacturer suggests. As a result, we can&apos;t
        display the price until the item is in your cart.
      </BodyText>
    </InfoModal>
  );
}

export const LearnWhyModal = memo(LearnWhyModalView);

const styles = StyleSheet.create({
  body: { lineHeight: 21 },
});
