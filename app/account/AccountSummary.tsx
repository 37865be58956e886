import { useRef, useState } from "react";
import { useSelector } from "react-redux";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { TextLink } from "../components/buttons/TextLink";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { BodyText } from "../components/primitives/BodyText";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { AccountService } from "../auth/AccountService";
import { LoginOrCreateAccount } from "../auth/LoginOrCreateAccount";
import RewardsBanner from "../auth/rewardsBanner/RewardsBanner";
import { isRewardsMember, type AccountProfile } from "../records/account";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { RewardsDashboard } from "./rewards/RewardsDashboard";
import { RewardsOffersPreview } from "./rewards/RewardsOffersPreview";
import { AppConstants } from "../shell/AppConstants";
import { withStandardHeader } from "../shell/headers/withStandardHeader";
import type { ClientState } from "../shell/state/stateStore";

const { colors, defaultPadding } = AppConstants.styles;

const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;
const selectOffers = (state: ClientState) => state.account.rewardsOffers;

export type RewardsScreenName = keyof typeof import("./rewards/screens");

/** A rewards screen's code; start-up reaches it through this chunk. */
export const rewardsScreen = (name: RewardsScreenName) =>
  import("./rewards/screens").then((module) => module[name]);

function openRewardsSummary() {
  void Navigator.push(ScreenName.REWARDS_SUMMARY).catch(() => undefined);
}

/** "Hello, Maren Tollefsen!"; the names the summary lacks are left out. */
export function greeting(summary: Pick<AccountProfile, "firstName" | "lastName">): string {
  const names = [summary.firstName, summary.lastName]
    .filter((name): name is string => typeof name === "string" && name.trim() !== "")
    .join(" ");
  return names ? `Hello, ${names}!` : "Hello!";
}

function SignedIn({ summary }: { summary: AccountProfile }) {
  const offers = useSelector(selectOffers);
  const member = isRewardsMember(summary);
  const [saving, setSaving] = useState(false);
  // Set at once on a press, so a second press while the first sign-out runs does nothing.
  const signingOut = useRef(false);

  const logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setSaving(true);
    try {
      await AccountService.logout();
    } finally {
      signingOut.current = false;
      setSaving(false);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <IcomoonIcon name="user" size={24} color={colors.darkBlue} aria-hidden />
        <BodyText
          size={20}
          weight="700"
          color={colors.darkBlue}
          role="heading"
          style={styles.hello}
        >
          {greeting(summary)}
        </BodyText>
      </View>
      {member ? (
        <TouchableOpacity accessibilityRole="button" onPress={openRewardsSummary}>
          <RewardsDashboard title="Harvo's Rewards" linked />
        </TouchableOpacity>
      ) : (
        <RewardsBanner isAccountSummary />
      )}
      {member && Array.isArray(offers) ? <RewardsOffersPreview offers={offers} /> : null}
      <TextLink align="center" style={styles.signOut} onPress={() => void logout()}>
        Sign Out
      </TextLink>
      {saving ? <ProgressScreen /> : null}
    </ScrollView>
  );
}

function AccountSummaryPage() {
  const token = useSelector(selectToken);
  const summary = useSelector(selectSummary);
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  if (!summary?.id) return <ProgressScreen />;
  return <SignedIn summary={summary} />;
}

/** The Account tab's root: the sign-in while signed out, the account once signed in. */
export const AccountSummary = withStandardHeader(AccountSummaryPage, {
  hideBackButton: true,
  hideSearch: true,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: defaultPadding * 2 },
  greeting: { flexDirection: "row", alignItems: "center" },
  hello: { marginLeft: 10 },
  signOut: { marginTop: 30 },
});
