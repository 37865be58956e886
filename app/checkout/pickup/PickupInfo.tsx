/*
 * Draws the pickup person's name and grouped phone as two lines of plain text.
 */
import { StyleSheet, View } from "react-native";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { BodyText } from "../../components/primitives/BodyText";
import type { PickupDetails } from "../../records/checkout";

export interface PickupInfoProps {
  info?: PickupDetails | null;
}

/** Who picks the order up: the name in bold, the phone below it. */
export function PickupInfo({ info }: PickupInfoProps) {
  // Only missing details draw nothing. A record with empty fields still draws both lines, with the
  // name reduced to a single space and the phone to an empty string.
  if (!info) return null;
  return (
    <View>
      <BodyText weight="700">{`${info.firstName ?? ""} ${info.lastName ?? ""}`}</BodyText>
      <BodyText style={styles.phone}>{formatPhoneNumber(info.phone) ?? ""}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { marginTop: 2 },
});
