import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import { AppConstants } from "../../shell/AppConstants";
import type { GiftCardLine } from "../../records/cart";
import { GiftCardMini } from "./GiftCardMini";

const { colors, defaultPadding } = AppConstants.styles;

export interface GroupedGiftCardsProps {
  giftCards?: GiftCardLine[] | null;
  isCart: boolean;
}

const METHODS = ["Email", "Mail"] as const;

/**
 * Keys that follow the line, not its place: lines carry no id, so a line is what it says, and
 * equal lines are told apart by their order. A dialog open on one line thus never moves to the
 * line that takes its place when lines leave.
 */
function keyedLines(lines: readonly GiftCardLine[]) {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const base = JSON.stringify([
      line.description,
      line.deliveryMethod,
      line.amount,
      line.qty,
      line.recipientEmail,
      line.recipientDescription,
      line.isPromoCard,
    ]);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: `${base}#${count}`, line };
  });
}

/** The gift cards being bought, grouped by how they are delivered. */
export function GroupedGiftCards({ giftCards, isCart }: GroupedGiftCardsProps) {
  const groups = useMemo(() => {
    const keyed = keyedLines(giftCards ?? []);
    return METHODS.map((method) => ({
      method,
      lines: keyed.filter(({ line }) => line.deliveryMethod === method),
    })).filter((group) => group.lines.length > 0);
  }, [giftCards]);

  if (groups.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Icon name="giftcard" size={22} color={colors.darkBlue} aria-hidden />
        <BodyText size={18} weight="700" role="heading" style={styles.title}>
          Gift Cards
        </BodyText>
      </View>
      {groups.map((group) => (
        <View key={group.method}>
          <BodyText weight="700" style={styles.method}>
            {group.method}
            {" Delivery"}
          </BodyText>
          {group.lines.map(({ key, line }) => (
            <ContentWrapper key={key}>
              <GiftCardMini giftCard={line} isCart={isCart} />
            </ContentWrapper>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: defaultPadding / 2 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
    marginBottom: 10,
  },
  title: { marginLeft: 8, color: colors.darkBlue },
  method: { paddingHorizontal: defaultPadding, marginBottom: 6 },
});
