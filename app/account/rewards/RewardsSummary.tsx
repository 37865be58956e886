/*
 * Shows a signed-in rewards member their card with its barcode, the dashboard, offers and points
 * history, and puts a sign-in, progress or join page in its place until there is a membership to
 * show. Account data and feature flags come from the store through selectors, while the history,
 * the wallet's answers and the loading flags are local state. One effect loads the history and
 * then asks the wallet; pulling the page down and the wallet's finished event both run the same
 * refresh. Answers that arrive after the page has gone are dropped by testing a shared mounted
 * ref.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector, useStore } from "react-redux";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { AccountService } from "../../auth/AccountService";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { isRewardsMember, type RewardsPointsEvent } from "../../records/account";
import { os } from "../../platform/os";
import { RefreshControl } from "../../platform/refreshControl";
import { ADD_PASSES_FINISHED, walletPass } from "../../platform/walletPass";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { ApplePassLink } from "./ApplePassLink";
import { HarvoCreditCardWidget } from "./HarvoCreditCardWidget";
import { RewardsDashboard } from "./RewardsDashboard";
import { RewardsOffersPreview } from "./RewardsOffersPreview";
import { RewardsPointsHistoryWidget } from "./RewardsPointsHistoryWidget";

const { colors, defaultPadding } = AppConstants.styles;

/** The longest rewards number the card shows. */
const MAX_NUMBER_SHOWN = 31;

/**
 * These selectors hand back values as the store holds them, without building new objects, so
 * useSelector redraws the page only when the value itself changes.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;
const selectOffers = (state: ClientState) => state.account.rewardsOffers;
const selectCardWidget = (state: ClientState) => state.global.featureFlags?.varoziCreditCardActive;
/**
 * A missing flag, or missing flags altogether, counts as off. The set-up effect makes the same
 * test on fresh state.
 */
const selectPassActive = (state: ClientState) =>
  state.global.featureFlags?.appleRewardsPassActive === true;

/**
 * A rejection can carry any value: an Error gives its message, and a plain string comes through as
 * it is.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The member's history, or an empty one whatever went wrong. */
async function fetchHistory(): Promise<RewardsPointsEvent[]> {
  const reply = await AccountService.getRewardsPointsHistory();
  // A reply without a proper list counts as no history, so the caller can hand the result straight
  // to the widget as an array.
  if (!reply || !Array.isArray(reply.history)) return [];
  // An entry that is no record has nothing to show.
  return reply.history.filter((event) => typeof event === "object" && event !== null);
}

function RewardsSummaryPage() {
  // The store itself is held so that the effect can read current state when it runs, without the
  // page's values becoming its dependencies.
  const store = useStore<ClientState>();
  const token = useSelector(selectToken);
  const summary = useSelector(selectSummary);
  const offers = useSelector(selectOffers);
  const cardWidgetActive = useSelector(selectCardWidget) === true;
  const passActive = useSelector(selectPassActive);

  const [refreshing, setRefreshing] = useState(false);
  const [history, setHistory] = useState<RewardsPointsEvent[]>([]);
  const [barcodeLoading, setBarcodeLoading] = useState(true);
  // Starts false, which keeps the pass link hidden until the wallet has answered.
  const [canAddPasses, setCanAddPasses] = useState(false);
  const [passUrl, setPassUrl] = useState<string | null>(null);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between draws; refresh and the set-up
  // effect depend on it and would otherwise run their set-up again.
  const loadHistory = useCallback(async () => {
    const events = await fetchHistory();
    if (mounted.current) setHistory(events);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // allSettled waits for all three requests and does not reject when one fails. If the points
      // fail after one second and the summary takes three, the spinner stays for the full three
      // and the new summary still counts.
      await Promise.allSettled([
        AccountService.getSummary(),
        loadHistory(),
        AccountService.getRewardsPoints(),
      ]);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadHistory]);

  // Once per showing: the history, then the wallet, whose closing sheet refreshes the page.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the ref outlives a repeated run of the
    // effect.
    mounted.current = true;
    // Kept outside setUp so that the cleanup can reach a listener added much later.
    let subscription: { remove(): void } | null = null;
    const setUp = async () => {
      // Read from the store rather than from the render, so a refresh that replaces the summary
      // does not restart the wallet set-up.
      const { account, global } = store.getState();
      if (account.token && isRewardsMember(account.summary)) await loadHistory();
      // Without iOS or the flag the set-up ends here, so no wallet call is made and no listener is
      // added.
      if (!os.isIOS() || global.featureFlags?.appleRewardsPassActive !== true) return;
      // A wallet that fails to answer is treated as one that cannot take passes.
      const canAdd = await walletPass.canAddPasses().catch(() => false);
      if (!mounted.current) return;
      setCanAddPasses(canAdd);
      // State is read a second time because the summary may have been replaced during the awaits
      // above. Both the type and the serial number are needed to ask for the URL.
      const pass = store.getState().account.summary?.appleWalletRewardsPass;
      if (pass?.passTypeId && pass.serialNumber) {
        try {
          const url = await walletPass.passUrl(pass.passTypeId, pass.serialNumber);
          if (mounted.current) setPassUrl(url);
        } catch (error) {
          // A failed lookup is only logged: the URL stays null and the set-up goes on to add the
          // listener.
          Logger.log(`Error getting pass url: ${describe(error)}`);
          if (mounted.current) setPassUrl(null);
        }
      }
      // The screen may have closed while the wallet answered: then nothing listens.
      if (!mounted.current) return;
      // Nothing is awaited between the mounted test and this line, so the cleanup cannot run in
      // between and miss the listener.
      subscription = walletPass.addListener(ADD_PASSES_FINISHED, () => void refresh());
    };
    void setUp();
    return () => {
      // A set-up still waiting sees this flag and stops before subscribing; one that has finished
      // has its listener removed on the next line.
      mounted.current = false;
      subscription?.remove();
    };
  }, [loadHistory, refresh, store]);

  // These early returns come after the hooks, since React needs the same hooks in the same order
  // on every draw. The token is tested first, so a guest gets the sign-in rather than endless
  // progress.
  if (!token) {
    return (
      <View style={styles.page}>
        <LoginOrCreateAccount topSpace={25} onLoginComplete={() => void loadHistory()} />
      </View>
    );
  }
  if (!summary?.id) return <ProgressScreen />;
  // Tested only once a summary is there, so a member whose summary is still on its way is not
  // invited to join.
  if (!isRewardsMember(summary)) {
    return (
      <View style={[styles.page, styles.centred]}>
        <BodyText size={16} align="center">
          No rewards account active.
        </BodyText>
        <Button.DarkBlue
          title="Join Rewards!"
          onPress={() => showGlobalModal("JOIN_REWARDS")}
          style={styles.join}
        />
      </View>
    );
  }
  // Dropping empty parts first avoids a stray blank when only one of the names is known.
  const name = [summary.firstName, summary.lastName].filter(Boolean).join(" ");
  // Only an explicit true hides the widget for a card holder; an unknown value still shows it.
  const showCardWidget = cardWidgetActive && summary.harvoCardHolder !== true;
  // The barcode's spinner needs a URL as well as the loading flag, which starts true, so a member
  // without a barcode does not see it turn for nothing.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <BodyText size={18} weight="700" role="heading">
          Harvo&apos;s Rewards
        </BodyText>
        <View style={styles.card}>
          <BodyText size={16}>{name}</BodyText>
          <BodyText style={styles.number}>
            {"Rewards ID: "}
            <BodyText weight="700" color={colors.red}>
              {String(summary.rewardsNum).slice(0, MAX_NUMBER_SHOWN)}
            </BodyText>
          </BodyText>
          <View style={styles.barcodeBox}>
            <Image
              source={{ uri: summary.rewardsBarcodeURL ?? "" }}
              style={styles.barcode}
              resizeMode="contain"
              accessibilityLabel="Your rewards barcode"
              onLoadStart={() => setBarcodeLoading(true)}
              onLoadEnd={() => setBarcodeLoading(false)}
            />
            <ProgressSpinner
              isVisible={barcodeLoading && Boolean(summary.rewardsBarcodeURL)}
              size={30}
            />
          </View>
          <BodyText align="center">Show this at checkout to earn your rewards</BodyText>
          {os.isIOS() && canAddPasses && passActive ? (
            <ApplePassLink
              appleWalletRewardsPass={summary.appleWalletRewardsPass}
              appleWalletPassUrl={passUrl}
            />
          ) : null}
        </View>
        <RewardsDashboard title={AppConstants.rewardsSlogan} />
        {showCardWidget ? <HarvoCreditCardWidget /> : null}
        {Array.isArray(offers) ? <RewardsOffersPreview offers={offers} /> : null}
        <RewardsPointsHistoryWidget pointsHistory={history} />
      </ScrollView>
      <ProgressSpinner isVisible={refreshing} />
    </View>
  );
}

/** The member's rewards: card, barcode, points, offers and history. */
export const RewardsSummary = withStandardHeader(RewardsSummaryPage);

/**
 * The barcode box has the same fixed height as its image, 100, so the card does not jump when the
 * picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  centred: { justifyContent: "center", alignItems: "center", padding: defaultPadding },
  join: { marginTop: 15, alignSelf: "stretch" },
  content: { padding: defaultPadding },
  card: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.medGrey,
    padding: defaultPadding,
    marginVertical: 10,
  },
  number: { marginVertical: 6 },
  barcodeBox: { height: 100, justifyContent: "center", marginVertical: 6 },
  barcode: { height: 100, width: "100%" },
});
