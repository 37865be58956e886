/*
 * Draws a refresh-icon button for a line that may be ordered again, and nothing for other lines. A
 * press passes the line's original number and its converted fulfillment type to startBuyAgain,
 * then reports the press to tracking.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { stringFulfillmentTypeToOptionType } from "../../records/enums";
import { AppConstants } from "../../shell/AppConstants";
import { FirebaseService } from "../../tracking/FirebaseService";
import { startBuyAgain } from "./buyAgainRequest";
import type { BuyAgainInfo } from "./orderLines";

export interface BuyAgainButtonProps {
  buyAgainInfo?: BuyAgainInfo | null;
  style?: StyleProp<ViewStyle>;
}

/** Orders an earlier line again; the request decides where the customer lands. */
export function BuyAgainButton({ buyAgainInfo, style }: BuyAgainButtonProps) {
  // Covers a missing or null record as well as a false flag, so press can read buyAgainInfo
  // without further checks.
  if (!buyAgainInfo?.isEligibleToDisplayLink) return null;
  const press = () => {
    startBuyAgain(
      buyAgainInfo.originalHarvoNumber ?? "",
      stringFulfillmentTypeToOptionType(buyAgainInfo.fulfillmentType),
    );
    // startBuyAgain is not awaited, so the press is counted as soon as that call returns, without
    // waiting for an outcome.
    FirebaseService.trackBuyAgainBtnPress();
  };
  return (
    <Pressable accessibilityRole="button" onPress={press} style={[styles.button, style]}>
      <Icon name="refresh" size={14} color="white" />
      <BodyText color="white" weight="700" style={styles.text}>
        {buyAgainInfo.linkText ?? ""}
      </BodyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    backgroundColor: AppConstants.styles.colors.varoziBlue,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  text: { marginLeft: 6 },
});
