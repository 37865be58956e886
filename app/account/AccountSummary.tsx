/*
 * Shows the Account tab: the sign-in without a token, a progress screen until the summary has an
 * id, then the signed-in account. Everything displayed comes from the store through selectors. A
 * refresh starts three service calls and drops their results, so the screen changes only when the
 * store does. The signed-in part keeps local state for the open dialog or editor and for the job
 * under way, with refs that stop repeated presses. A changed or deleted card and the tax-exempt
 * flow's callback all lead to that same refresh.
 */
import { useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { TextLink } from "../components/buttons/TextLink";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { BodyText } from "../components/primitives/BodyText";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { AccountService } from "../auth/AccountService";
import { LoginOrCreateAccount } from "../auth/LoginOrCreateAccount";
import RewardsBanner from "../auth/rewardsBanner/RewardsBanner";
import { CatalogService } from "../catalog/CatalogService";
import { LazyChangeStoreModal } from "../catalog/stores/LazyChangeStoreModal";
import { RefreshControl } from "../platform/refreshControl";
import { isRewardsMember, type AccountProfile, type SavedCard } from "../records/account";
import type { ProductSubscription } from "../records/subscriptions";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { lazyComponent } from "../shell/navigation/lazyComponent";
import { Logger } from "../shell/process";
import { RewardsDashboard } from "./rewards/RewardsDashboard";
import { RewardsOffersPreview } from "./rewards/RewardsOffersPreview";
import type { RewardsScreenName } from "./rewards/screenNames";
import {
  AddressesSection,
  GiftCardsRow,
  MyStoreRow,
  OnlineOrders,
  Payments,
  PersonalInformation,
  TaxExemptSection,
} from "./summary/AccountSections";
import { SubscriptionsPreview } from "./subscriptions/SubscriptionsPreview";
import { openTaxExemptCreation } from "./taxExempt/openTaxExemptCreation";
import { AppConstants } from "../shell/AppConstants";
import { withStandardHeader } from "../shell/headers/withStandardHeader";
import type { ClientState } from "../shell/state/stateStore";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * These selectors return the stored value itself. useSelector compares by reference, so one that
 * built a new object or a fallback array here would redraw the tab after unrelated store changes;
 * missing lists are replaced later, by listOf.
 */
const selectToken = (state: ClientState) => state.account.token;
const selectSummary = (state: ClientState) => state.account.summary;
const selectOffers = (state: ClientState) => state.account.rewardsOffers;
const selectStore = (state: ClientState) => state.account.store;
const selectGiftcards = (state: ClientState) => state.account.giftcards;
const selectResources = (state: ClientState) => state.global.subscriptionProgramResources;

// The editors come with their first opening, not with the tab.
const PersonalInfoEditor = lazyComponent(
  "PersonalInfoEditor",
  () => import("./summary/PersonalInfoEditor").then((module) => module.PersonalInfoEditor),
  <ProgressScreen />,
);
const CardEditor = lazyComponent(
  "CardEditor",
  () => import("./summary/CardEditor").then((module) => module.CardEditor),
  <ProgressScreen />,
);

/** A rewards screen's code; start-up reaches it through this chunk. */
export const rewardsScreen = (name: RewardsScreenName) =>
  import("./rewards/screens").then((module) => module[name]);

/**
 * The catch turns a failed push into nothing: the customer stays on the tab and no unhandled
 * rejection is left behind.
 */
function openRewardsSummary() {
  void Navigator.push(ScreenName.REWARDS_SUMMARY).catch(() => undefined);
}

/** "Hello, Maren Tollefsen!"; the names the summary lacks are left out. */
export function greeting(summary: Pick<AccountProfile, "firstName" | "lastName">): string {
  // Blank names go before the join, so no stray space remains: "Maren" with "  " gives "Hello,
  // Maren!", and two blanks give "Hello!". A kept name is not trimmed itself.
  const names = [summary.firstName, summary.lastName]
    .filter((name): name is string => typeof name === "string" && name.trim() !== "")
    .join(" ");
  return names ? `Hello, ${names}!` : "Hello!";
}

/**
 * Anything but an array becomes an empty list, so callers can read length and map without a check.
 * The comma in <T,> keeps the TSX parser from taking the type parameter for a tag.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** A call started now; one that throws at once counts as a failed one. */
function started(call: () => Promise<unknown>): Promise<unknown> {
  // The executor catches a synchronous throw and turns it into a rejection. Without this, a throw
  // while the array in refreshAccount is being built would reject the whole refresh before the
  // later calls had started.
  return new Promise((resolve) => resolve(call()));
}

/**
 * Reloads what the tab shows: the start-up bulk (summary, gift cards, offers), the summary
 * and the points, all at once. Settles when all three have, whatever their outcome.
 */
export async function refreshAccount(): Promise<void> {
  // allSettled does not reject when a call fails, so one failure neither hides the others' outcome
  // nor ends the wait early.
  const results = await Promise.allSettled([
    started(() => CatalogService.startup()),
    started(() => AccountService.getSummary()),
    started(() => AccountService.getRewardsPoints()),
  ]);
  for (const result of results) {
    // A failure is only logged. The refresh still resolves, so its callers cannot tell a partial
    // reload from a full one.
    if (result.status === "rejected") Logger.notify(result.reason, "AccountSummary._refresh");
  }
}

/**
 * Mounted only while the store has a token and a summary with an id. It can therefore unmount in
 * the middle of its own awaits, for instance when a sign-out clears the token.
 */
function SignedIn({ summary }: { summary: AccountProfile }) {
  // Drawn only for a member and only when it is an array, so offers left in the store do not show
  // for a non-member.
  const offers = useSelector(selectOffers);
  const localStore = useSelector(selectStore);
  const giftcards = useSelector(selectGiftcards);
  // Without these resources the subscriptions preview stays away, even when the summary lists
  // subscriptions.
  const resources = useSelector(selectResources);
  const member = isRewardsMember(summary);
  // The tab's first draw runs inside the tap that opened it, so it holds only the greeting and
  // the points; the sections under them (offers with their pictures, previews, rows) follow in
  // a render of their own that yields as it goes, and only add below what is drawn.
  const belowFold = useDeferredValue(true, false);

  // Covers the sign-out only. The progress overlay shows for this or for reloading, while the
  // pull-to-refresh spinner follows reloading alone.
  const [saving, setSaving] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [editPersonalInfo, setEditPersonalInfo] = useState(false);
  // The card is also the switch: the editor is mounted while one is set, and null takes it away
  // with its state.
  const [cardToEdit, setCardToEdit] = useState<SavedCard | null>(null);
  // Doubles as the delete dialog's visibility, so the dialog cannot be open without a card to
  // delete.
  const [paymentToDelete, setPaymentToDelete] = useState<SavedCard | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [storeModalVisible, setStoreModalVisible] = useState(false);
  // Set at once on a press, so a second press while the first sign-out runs does nothing.
  const signingOut = useRef(false);
  // Likewise for "Delete": a second press before the first one's render sends nothing more.
  const deletingCard = useRef(false);
  const mounted = useRef(true);
  // The flag is set in the effect as well as at creation, because React's Strict Mode runs the
  // cleanup and the effect again on the same ref in development. Without that line it would stay
  // false and the progress overlay would never clear.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Needs no dependencies, since state setters and refs keep their identity. That keeps the
  // callbacks built on it stable between renders too.
  const refresh = useCallback(async () => {
    setReloading(true);
    try {
      await refreshAccount();
    } finally {
      if (mounted.current) setReloading(false);
    }
  }, []);

  // The ref blocks a second press at once, whereas saving only takes effect with the next render.
  // The finally block releases both, so a failed sign-out can be tried again.
  const logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setSaving(true);
    try {
      await AccountService.logout();
    } finally {
      signingOut.current = false;
      // By now the token may be gone and the page may have replaced this component with the
      // sign-in, hence the check.
      if (mounted.current) setSaving(false);
    }
  };

  // The arrow hands over a function to call later; nothing reloads here unless
  // openTaxExemptCreation calls it.
  const showCreateTaxExemption = useCallback(
    () => void openTaxExemptCreation(() => refresh()),
    [refresh],
  );
  const openPersonalInfo = useCallback(() => setEditPersonalInfo(true), []);
  const closePersonalInfo = useCallback(() => setEditPersonalInfo(false), []);
  // The editor closes either way. Only a true value, meaning the card was changed, costs a reload.
  const closeCardEditor = useCallback(
    (changed: boolean) => {
      setCardToEdit(null);
      if (changed) void refresh();
    },
    [refresh],
  );
  const openStorePicker = useCallback(() => setStoreModalVisible(true), []);

  // The dialog stays open in its loading state until the answer arrives, then closes whatever the
  // answer was. Only a truthy reply reloads the account, which is how the removed card leaves the
  // list.
  const deleteCard = async () => {
    const card = paymentToDelete;
    if (!card || deletingCard.current) return;
    deletingCard.current = true;
    setDeleting(true);
    const reply = await AccountService.removeCreditCard(card.profileID);
    deletingCard.current = false;
    // Once unmounted there is no dialog to close and no list to reload, so the rest is skipped.
    if (!mounted.current) return;
    setDeleting(false);
    setPaymentToDelete(null);
    if (reply) void refresh();
  };

  const recentProducts = listOf(summary.recentProducts);
  const cards = listOf(summary.paymentProfiles);
  const subscriptions = listOf(summary.subscriptions);
  // A title that is not a string is passed on as undefined rather than drawn.
  const listTitle = typeof resources?.listTitle === "string" ? resources.listTitle : undefined;

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={() => void refresh()} />}
      >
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
        {belowFold ? (
          <>
            {member && Array.isArray(offers) ? <RewardsOffersPreview offers={offers} /> : null}
            {subscriptions.length > 0 && resources ? (
              <SubscriptionsPreview
                subscriptions={subscriptions as ProductSubscription[]}
                listTitle={listTitle}
              />
            ) : null}
            {localStore ? <MyStoreRow store={localStore} onPress={openStorePicker} /> : null}
            {recentProducts.length > 0 ? <OnlineOrders lines={recentProducts} /> : null}
            <GiftCardsRow giftcards={listOf(giftcards)} />
            <PersonalInformation summary={summary} onEdit={openPersonalInfo} />
            {cards.length > 0 ? (
              <Payments cards={cards} onEdit={setCardToEdit} onDelete={setPaymentToDelete} />
            ) : null}
            <AddressesSection hasAddresses={listOf(summary.addresses).length > 0} />
            <TaxExemptSection
              profiles={listOf(summary.taxExemptProfiles)}
              onCreate={showCreateTaxExemption}
            />
            <TextLink align="center" style={styles.signOut} onPress={() => void logout()}>
              Sign Out
            </TextLink>
          </>
        ) : null}
      </ScrollView>
      <LazyChangeStoreModal
        isVisible={storeModalVisible}
        onCancel={() => setStoreModalVisible(false)}
      />
      {saving || reloading ? <ProgressScreen /> : null}
      <ConfirmModal
        isVisible={paymentToDelete !== null}
        title="Delete Card"
        onClose={() => setPaymentToDelete(null)}
        leftButtonText="Cancel"
        rightButtonText="Delete"
        onPressLeftButton={() => setPaymentToDelete(null)}
        onPressRightButton={() => void deleteCard()}
        loading={deleting}
      >
        <BodyText>Are you sure you want to delete this card?</BodyText>
      </ConfirmModal>
      {cardToEdit ? <CardEditor card={cardToEdit} onClose={closeCardEditor} /> : null}
      {editPersonalInfo ? (
        <PersonalInfoEditor summary={summary} onClose={closePersonalInfo} />
      ) : null}
    </View>
  );
}

/**
 * The token is checked first, so a summary still in the store is not shown to someone signed out.
 * Both selectors run before the early returns because hooks must run in the same order on every
 * render.
 */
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
  // Covers a missing summary as well as one without an id. Nothing here requests it; the page
  // moves on when the store receives it.
  if (!summary?.id) return <ProgressScreen />;
  return <SignedIn summary={summary} />;
}

/** The Account tab's root: the sign-in while signed out, the account once signed in. */
export const AccountSummary = withStandardHeader(AccountSummaryPage, {
  hideBackButton: true,
  hideSearch: true,
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: defaultPadding * 2 },
  greeting: { flexDirection: "row", alignItems: "center" },
  hello: { marginLeft: 10 },
  signOut: { marginTop: 30 },
});
