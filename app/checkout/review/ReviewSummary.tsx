/*
 * Lays out the order's totals as rows of label and amount, taken from the checkout session. The
 * amounts are printed from strings the session already carries, and their numeric twins serve only
 * to decide whether a row appears, so no money is added up or formatted here. Shipping rows depend
 * on there being ship options, local delivery on its charge, and the portion lines on an applied
 * tax exemption. Presses on the gift card link and the tax exemption controls go to the parent's
 * callbacks.
 */
import { memo, type ReactNode } from "react";
import { StyleSheet, View, type ColorValue } from "react-native";
import { RewardsBanner } from "../../components";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import type { TaxExemptProfile } from "../../records/account";
import type { CheckoutSession } from "../../records/checkout";
import { AppConstants } from "../../shell/AppConstants";
import { OrderTaxExempt } from "./cartParts";
import { linesOf } from "./reviewRules";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Label and value share one size, weight and colour, so large (18 and bold instead of 14 and
 * regular) lifts the whole row. A row without a value still shows its label.
 */
function Row({
  label,
  value,
  color = colors.darkBlue,
  large = false,
}: {
  label: ReactNode;
  value?: ReactNode;
  color?: ColorValue;
  large?: boolean;
}) {
  const size = large ? 18 : 14;
  const weight = large ? "700" : "400";
  return (
    <View style={styles.row}>
      <BodyText size={size} weight={weight} color={color}>
        {label}
      </BodyText>
      <BodyText size={size} weight={weight} color={color}>
        {value}
      </BodyText>
    </View>
  );
}

/**
 * Takes ready-made strings and makes no check of its own; the caller decides whether an exemption
 * makes the split worth showing.
 */
function Portions({ taxable, exempt }: { taxable: string; exempt: string }) {
  return (
    <View style={styles.portions}>
      <BodyText size={12} color={colors.darkerGrey} align="right">
        {`Taxable Portion: ${taxable}`}
      </BodyText>
      <BodyText size={12} color={colors.darkerGrey} align="right">
        {`Tax-Exempt Portion: ${exempt}`}
      </BodyText>
    </View>
  );
}

export interface ReviewSummaryProps {
  session: CheckoutSession;
  taxExemptProfiles?: readonly TaxExemptProfile[] | null;
  /**
   * Controls only whether the points banner is drawn; no amount depends on it.
   */
  member: boolean;
  showCreateProfile: () => void;
  showSelectProfile: () => void;
  openGiftCards: () => void;
}

/** The order's money, row by row, as the session states it. */
export const ReviewSummary = memo(function ReviewSummary({
  session,
  taxExemptProfiles,
  member,
  showCreateProfile,
  showSelectProfile,
  openGiftCards,
}: ReviewSummaryProps) {
  // The empty object lets a session without a summary go through the same reads. The optional rows
  // then drop out, while Subtotal, Sales Tax and Order Total remain with blank values.
  const summary = session.orderSummary ?? {};
  const options = session.shippingOptionsResult?.options ?? [];
  // Read from the first option, not the selected one. If the first has no short arrival and the
  // selected second says "2-3 days", the delivery row is left out.
  const firstArrival = options[0]?.shortEstimatedArrivalString ?? "";
  // 0 stands for no exemption applied, which is also what a session without the field gets.
  const exemptID = session.avalaraCustomerID ?? 0;
  // One line marked "B" is enough. The note sits among the shipping rows, so it also needs at
  // least one ship option.
  const liftGate = linesOf(session).some((line) => line.ltl === "B");
  // Needs an exemption and both strings. They are tested as text, so "$0.00" counts as present and
  // a zero portion is still listed beside "$8.99".
  const shippingPortions =
    exemptID > 0 && summary.taxableShippingString && summary.taxExemptShippingString;
  // The same test for local delivery, whose portions appear only under a delivery charge above 0.
  const deliveryPortions =
    exemptID > 0 && summary.taxableLocalDeliveryString && summary.taxExemptLocalDeliveryString;
  // A total that is absent counts as 0 and drops the row. Otherwise the minus sign is put before
  // the session's string, so "$4.00" is shown as "-$4.00".
  const discountTotal = summary.discountTotal ?? 0;
  return (
    <ContentWrapper
      title="Order Summary"
      titleColor={colors.darkBlue}
      padding={defaultPadding}
      viewAllText="Apply a Gift Card or Promo Code"
      viewAllOnPress={openGiftCards}
    >
      {options.length > 0 && firstArrival !== "" ? (
        <Row label="Est. Delivery: " value={firstArrival} />
      ) : null}
      <Row label="Subtotal" value={summary.subTotalString} />
      {options.length > 0 ? (
        <>
          <Row label="Shipping" value={summary.shippingString} />
          {liftGate ? (
            <View style={styles.liftGate}>
              <Icon name="check" size={12} color={colors.darkBlue} />
              <BodyText size={12} style={styles.italic}>
                Lift Gate Service Included
              </BodyText>
            </View>
          ) : null}
          {shippingPortions ? (
            <Portions
              taxable={summary.taxableShippingString ?? ""}
              exempt={summary.taxExemptShippingString ?? ""}
            />
          ) : null}
        </>
      ) : null}
      {(summary.localDelivery ?? 0) > 0 && summary.localDeliveryString ? (
        <>
          <Row
            label={summary.localDeliveryLabel || "Local Delivery"}
            value={summary.localDeliveryString}
          />
          {deliveryPortions ? (
            <Portions
              taxable={summary.taxableLocalDeliveryString ?? ""}
              exempt={summary.taxExemptLocalDeliveryString ?? ""}
            />
          ) : null}
        </>
      ) : null}
      <Row label="Sales Tax" value={summary.taxString} />
      <OrderTaxExempt
        isLoggedIn
        avalaraCustomerID={exemptID}
        taxExemptProfiles={taxExemptProfiles}
        showCreateProfile={showCreateProfile}
        showSelectProfile={showSelectProfile}
      />
      {(summary.governmentFee ?? 0) > 0 ? (
        <Row label={summary.governmentFeeLabel ?? ""} value={summary.governmentFeeString} />
      ) : null}
      {discountTotal !== 0 ? (
        <Row label="Discounts" value={`-${summary.discountTotalString ?? ""}`} color={colors.red} />
      ) : null}
      {member ? <RewardsBanner points={session.expectedPoints} /> : null}
      <Row label="Order Total" value={summary.grandTotalString} large />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 4 },
  portions: { paddingBottom: 4 },
  liftGate: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 4 },
  italic: { fontStyle: "italic" },
});
