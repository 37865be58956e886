/*
 * Lets a customer whose typed phone and e-mail lead to two different memberships choose one of
 * them. Each card pairs a contact the customer typed with the other contact as the reply gives it,
 * so both records can be told apart. A press builds a RewardsInfo from the reply and the typed
 * value and hands it to selectAccount with a flag telling which card was used. Nothing is stored
 * or sent here: the owner keeps the choice and moves to the next view.
 */
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useScreenReaderEnabled } from "../../components/dialogs/useScreenReaderEnabled";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { RewardsReply } from "../AccountService";
import { RewardsHeader } from "../verification/pictures";
import type { RewardsInfo } from "../verification/rewardsInfo";

const { colors, defaultPadding } = AppConstants.styles;

export interface RewardsSeparateMatchProps {
  /**
   * With null the cards are still drawn, but the lines taken from the reply are empty and the
   * redacted contacts in the choice are undefined.
   */
  response: RewardsReply | null;
  userEnteredEmail?: string;
  userEnteredPhone?: string;
  /**
   * The flag is false for the e-mail card and true for the phone card; RewardsActionsModal copies
   * it into the customer properties as hasDesyncedRewards.
   */
  selectAccount: (info: RewardsInfo, hasDesyncedRewards: boolean) => void;
}

interface MatchCardProps {
  firstLine: string;
  secondLine: string;
  label: string;
  onPress: () => void;
  /**
   * False leaves out the covering Pressable, so only the chevron answers a press.
   */
  wholeCardPressable: boolean;
}

/**
 * The cover is a sibling of the visible card, not its parent. The card lets touches through except
 * on the chevron, so a press on the text reaches the cover, and both targets run the same onPress.
 */
function MatchCard({ firstLine, secondLine, label, onPress, wholeCardPressable }: MatchCardProps) {
  return (
    <View style={styles.cardFrame}>
      {/* With a screen reader the chevron alone is offered, so it is not announced twice. */}
      {wholeCardPressable ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={label}
          accessibilityHint=""
          onPress={onPress}
          style={({ pressed }) => [styles.cover, pressed && styles.pressed]}
        />
      ) : null}
      <View style={styles.card} pointerEvents="box-none">
        <View style={styles.lines} pointerEvents="none">
          <BodyText size={16} weight="500">
            {firstLine}
          </BodyText>
          <BodyText size={14} style={styles.second}>
            {secondLine}
          </BodyText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint=""
          onPress={onPress}
          style={styles.chevron}
        >
          <IcomoonIcon name="chevron-right" size={20} color={colors.darkBlue} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

/** The typed phone and the typed e-mail match two memberships: the customer picks one. */
export function RewardsSeparateMatch({
  response,
  userEnteredEmail = "",
  userEnteredPhone = "",
  selectAccount,
}: RewardsSeparateMatchProps) {
  const screenReaderOn = useScreenReaderEnabled();

  // The e-mail card stands for the reply's second pair. If the reply holds secondPhone "***12",
  // the card shows that above the typed e-mail, and the choice carries secondEmail, secondPhone
  // and the typed e-mail but no typed phone.
  const linkToEmail = () =>
    selectAccount(
      {
        redactedEmail: response?.secondEmail,
        redactedPhone: response?.secondPhone,
        userEnteredEmail,
        redactedData: "phone",
      },
      false,
    );

  // The mirror case uses the reply's first pair, redactedEmail and redactedPhone, with the typed
  // phone alone. The redactedData value swaps too: "email" here, "phone" for the e-mail card.
  const linkToPhone = () =>
    selectAccount(
      {
        redactedEmail: response?.redactedEmail,
        redactedPhone: response?.redactedPhone,
        userEnteredPhone,
        redactedData: "email",
      },
      true,
    );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RewardsHeader />
      <BodyText size={22} weight="700" align="center" role="heading" style={styles.title}>
        {"Looks like you joined Harvo's Rewards in store"}
      </BodyText>
      <BodyText size={16} align="center" style={styles.text}>
        Looks like you signed up for rewards in store. We found multiple records that match your
        email or phone number.
      </BodyText>
      <BodyText size={16} weight="500" align="center" style={styles.text}>
        Select the account you would like to link:
      </BodyText>
      <MatchCard
        firstLine={response?.secondPhone ?? ""}
        secondLine={userEnteredEmail}
        label={`Link account with email ${userEnteredEmail}`}
        onPress={linkToEmail}
        wholeCardPressable={!screenReaderOn}
      />
      <MatchCard
        firstLine={formatPhoneNumber(userEnteredPhone) ?? ""}
        secondLine={response?.redactedEmail ?? ""}
        label={`Link account with phone number ${userEnteredPhone}`}
        onPress={linkToPhone}
        wholeCardPressable={!screenReaderOn}
      />
    </ScrollView>
  );
}

/**
 * The cover is positioned absolutely, so its border can grow from 1 to 2 on a press without moving
 * the card's text.
 */
const styles = StyleSheet.create({
  content: { padding: defaultPadding * 2, alignItems: "stretch" },
  title: { marginBottom: 15, color: colors.darkBlue },
  text: { marginBottom: 15 },
  cardFrame: { marginTop: 12 },
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 1,
    borderColor: "transparent",
    borderRadius: 6,
    zIndex: 1,
  },
  pressed: { borderColor: "#0054A4", borderWidth: 2 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#C9CCD6",
    borderRadius: 6,
    padding: 15,
  },
  lines: { flex: 1 },
  second: { marginTop: 4 },
  chevron: { padding: 6, zIndex: 2 },
});
