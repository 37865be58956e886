/*
 * Chooses what a customer sees once a scanned rewards card has been looked up. maskedContacts
 * reduces the search result to two plain strings, then ConnectRewards branches: a card linked to
 * an online account is handed to CustomerAccountLinked, while any other card gets a heading, up to
 * two contact rows and two buttons. Nothing is stored or fetched here; presses go to the parent
 * through the callback props.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import type { RewardsSearchResult } from "../../records/rewards";
import { AppConstants } from "../../shell/AppConstants";
import type { AccountProfile } from "../../records/account";
import { CustomerAccountLinked } from "./CustomerAccountLinked";
import { RewardsCardPicture } from "./pictures";

const { colors } = AppConstants.styles;

export interface ConnectRewardsProps {
  rewardsSearchResult: RewardsSearchResult;
  goToCreateAccount: () => void;
  goToLogin: () => void;
  /**
   * Used just by the linked-card branch, while the two callbacks above serve the buttons of the
   * other branch, so a single drawing needs one group or the other.
   */
  onLinkedCardScanLoginComplete: (customer: AccountProfile) => void;
}

const HEADINGS = {
  existing: {
    heading: "Let's get you connected.",
    text: "Sign in or create an account to link your store rewards card.",
  },
  new: {
    heading: "Let's get you set up.",
    text: "Create an account, or link your new card to an existing, non-rewards account.",
  },
} as const;

function ContactRow({ glyph, text }: { glyph: string; text: string }) {
  return (
    <View style={styles.contact}>
      <IcomoonIcon name={glyph} size={16} color={colors.darkBlue} />
      <BodyText style={styles.contactText}>{text}</BodyText>
    </View>
  );
}

/** The contacts on file for an existing membership; none for a new card. */
export function maskedContacts(result: RewardsSearchResult): { email: string; phone: string } {
  // The flag wins over the fields: a result with rewardsAccountExists false gives two empty
  // strings even if it carries a redactedEmail.
  if (!result.rewardsAccountExists) return { email: "", phone: "" };
  return { email: result.redactedEmail ?? "", phone: result.redactedPhone ?? "" };
}

/** What to do with a card just scanned: sign up, sign in, or a linked card's password. */
export function ConnectRewards({
  rewardsSearchResult,
  goToCreateAccount,
  goToLogin,
  onLinkedCardScanLoginComplete,
}: ConnectRewardsProps) {
  const { email, phone } = maskedContacts(rewardsSearchResult);
  // Tested before the membership, so a linked card goes to the password form whatever
  // rewardsAccountExists says, and the headings below are for unlinked cards.
  if (rewardsSearchResult.customerAccountLinked) {
    return (
      <CustomerAccountLinked
        rewardsNumber={rewardsSearchResult.searchedRewardsNumber}
        redactedEmail={email}
        onComplete={onLinkedCardScanLoginComplete}
      />
    );
  }
  const existing = rewardsSearchResult.rewardsAccountExists;
  const { heading, text } = existing ? HEADINGS.existing : HEADINGS.new;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <RewardsCardPicture />
        <BodyText size={24} weight="700" align="center" role="heading" style={styles.heading}>
          {heading}
        </BodyText>
        <BodyText align="center" style={styles.text}>
          {text}
        </BodyText>
        {existing && email !== "" ? <ContactRow glyph="email" text={email} /> : null}
        {existing && phone !== "" ? <ContactRow glyph="phone" text={phone} /> : null}
      </ScrollView>
      <View style={styles.actions}>
        <ButtonNew.DarkBlue
          title="Continue Account Setup"
          accessibilityLabel="Continue Account Setup: create a new account"
          accessibilityHint="Create a new Harvo's online account"
          onPress={goToCreateAccount}
        />
        <ButtonNew.WhiteBlueBorder
          title="Sign In to Existing Account"
          accessibilityLabel="Sign In to Existing Account: sign in to an existing account"
          accessibilityHint="Sign in to an existing Harvo's online account"
          onPress={goToLogin}
          wrapperStyles={styles.gap}
        />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the free height and the actions take none, so the two buttons stay below
 * it and in view however long the text grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  scroll: { flex: 1, paddingHorizontal: 24 },
  heading: { marginTop: 16, color: colors.darkBlue },
  text: { marginTop: 8, marginBottom: 12 },
  contact: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 6,
  },
  contactText: { marginLeft: 6 },
  actions: { paddingHorizontal: 24, paddingVertical: 16 },
  gap: { marginTop: 12 },
});
