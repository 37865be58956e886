/*
 * Draws a column of benefit rows, each a check icon beside a line of text whose marked piece, if
 * it has one, is bold. The quantity and the text colour pass from the list to each row, where
 * boldValue turns the marked piece into the value shown. With no benefits the result is null, so
 * the list's top margin goes too.
 */
import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import type { SubscriptionBenefit } from "../../records/fulfillment";
import { boldValue } from "../../components/select/subscriptionValues";

export interface SubscriptionBenefitsProps {
  benefits?: readonly SubscriptionBenefit[];
  quantity?: number;
  iconColor?: string;
  textColor?: string;
}

function BenefitText({
  benefit,
  quantity,
  color,
}: {
  benefit: SubscriptionBenefit;
  quantity: number;
  color: string;
}) {
  const line = benefit.lineItem ?? "";
  const bold = benefit.boldText;
  if (!bold) {
    return (
      <BodyText size={12} color={color}>
        {line}
      </BodyText>
    );
  }
  // Only the text up to the second occurrence of the bold piece is shown.
  const [before = "", after = ""] = line.split(bold);
  // The split uses the raw piece, because the line holds that and not the adjusted value. "Earn 2
  // points" with "2" gives "Earn " and " points". If the line lacks the piece, before is the whole
  // line and the value lands at its end.
  return (
    <BodyText size={12} color={color}>
      {before}
      <BodyText size={12} weight="700" color={color}>
        {boldValue(bold, benefit.shouldAdjustWithQuantity, quantity)}
      </BodyText>
      {after}
    </BodyText>
  );
}

/** The programme's benefit lines, each with a check mark. */
export function SubscriptionBenefits({
  benefits,
  quantity = 0,
  iconColor = "#0054A4",
  textColor = "#505674",
}: SubscriptionBenefitsProps) {
  if (!benefits || benefits.length === 0) return null;
  return (
    <View style={styles.list}>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.row}>
          <Icon name="check" size={12} color={iconColor} />
          <View style={styles.text} testID="subscription-benefit">
            <BenefitText benefit={benefit} quantity={quantity} color={textColor} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 6 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  text: { flex: 1, marginLeft: 6 },
});
