/*
 * Shows an offer's headline and fine print in a dialog, with the item numbers that
 * `splitFinePrint` finds set apart below the text. The owner holds the visibility: closing only
 * calls `onClose`, and the dialog stays until `isVisible` turns false.
 */
import { StyleSheet, View } from "react-native";
import { InfoModal } from "../../components/dialogs/InfoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { splitFinePrint } from "./offerRules";

export interface DiscountDetailsModalProps {
  isVisible: boolean;
  /**
   * Null, missing or empty all leave the headline out.
   */
  headline?: string | null;
  text?: string | null;
  onClose: () => void;
}

/** A teaser's details; fine print that lists items shows their numbers in a row of their own. */
export function DiscountDetailsModal({
  isVisible,
  headline,
  text,
  onClose,
}: DiscountDetailsModalProps) {
  // Returns before the text is split, so a hidden modal does no parsing and mounts no dialog.
  if (!isVisible) return null;
  // Missing text is split as an empty string.
  const split = splitFinePrint(text ?? "");
  return (
    <InfoModal
      dialogLabel="Discount details"
      buttonText="Okay"
      showHeaderCloseIcon
      onClose={onClose}
    >
      {headline ? (
        <BodyText weight="bold" align="center" style={styles.headline}>
          {headline}
        </BodyText>
      ) : null}
      <BodyText size={12} align="center">
        {split.text}
      </BodyText>
      {split.skus.length > 0 ? (
        <View style={styles.skus}>
          {split.skus.map((sku, i) => (
            <BodyText key={`${sku}-${i}`} size={12}>
              {sku}
            </BodyText>
          ))}
        </View>
      ) : null}
    </InfoModal>
  );
}

const styles = StyleSheet.create({
  headline: { marginBottom: 8 },
  skus: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 8, marginTop: 8 },
});
