// The Account tab's screens, handed to the shell at start-up; each loads its code on first use.
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";
import type { RewardsScreenName } from "./rewards/screenNames";

const loadAccountSummary = () => import("./AccountSummary");

const accountSummary = lazyScreen("AccountSummary", () =>
  loadAccountSummary().then((module) => module.AccountSummary as ScreenComponent),
);

const taxExemptCreateProfile = lazyScreen("TaxExemptCreateProfile", () =>
  import("./TaxExemptCreateProfile").then(
    (module) => module.TaxExemptCreateProfile as ScreenComponent,
  ),
);

const taxExemptProfileList = lazyScreen("TaxExemptProfileList", () =>
  import("./taxExempt/TaxExemptProfileList").then(
    (module) => module.TaxExemptProfileList as ScreenComponent,
  ),
);

const allAddresses = lazyScreen("AllAddresses", () =>
  import("./addresses/AllAddresses").then((module) => module.AllAddresses as ScreenComponent),
);

const subscriptions = lazyScreen("Subscriptions", () =>
  import("./subscriptions/Subscriptions").then((module) => module.Subscriptions as ScreenComponent),
);

const subscriptionDetail = lazyScreen("SubscriptionDetail", () =>
  import("./subscriptions/SubscriptionDetail").then(
    (module) => module.SubscriptionDetail as ScreenComponent,
  ),
);

const subscriptionManagement = lazyScreen("SubscriptionManagement", () =>
  import("./subscriptions/SubscriptionManagement").then(
    (module) => module.SubscriptionManagement as ScreenComponent,
  ),
);

// The order screens share one chunk: the list is the usual way to an order.
const orderScreen = (name: "Purchases" | "OrderDetails") =>
  lazyScreen(name, () => import("./orders/screens").then((m) => m[name]));

// Both gift card screens come in one chunk.
const giftCardScreen = (name: "GiftCards" | "GiftcardModal") =>
  lazyScreen(name, () => import("./giftCards/screens").then((m) => m[name]));

// The rewards screens share one chunk, asked for through the tab's own chunk, so start-up
// holds no more of them than their names.
const rewards = (name: RewardsScreenName) =>
  lazyScreen(name, () => loadAccountSummary().then((module) => module.rewardsScreen(name)));

// A guest's tap on the tab should find the sign-in ready: its code arrives once the app idles.
preloadWhenIdle([accountSummary]);

export const accountScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.ACCOUNT]: accountSummary,
  [ScreenName.TAX_EXEMPT_CREATE]: taxExemptCreateProfile,
  [ScreenName.TAX_EXEMPT_PROFILE_LIST]: taxExemptProfileList,
  [ScreenName.ALL_ADDRESSES]: allAddresses,
  [ScreenName.MY_GIFT_CARDS]: giftCardScreen("GiftCards"),
  [ScreenName.GIFT_CARD_MODAL]: giftCardScreen("GiftcardModal"),
  [ScreenName.PURCHASES]: orderScreen("Purchases"),
  [ScreenName.ORDER_DETAILS]: orderScreen("OrderDetails"),
  [ScreenName.REWARDS_SUMMARY]: rewards("RewardsSummary"),
  [ScreenName.REWARDS_HISTORY]: rewards("RewardsHistory"),
  [ScreenName.REWARDS_OFFERS]: rewards("RewardsOffers"),
  [ScreenName.REWARDS_OFFER_DETAIL]: rewards("RewardsOfferDetail"),
  [ScreenName.SUBSCRIPTIONS]: subscriptions,
  [ScreenName.SUBSCRIPTION_DETAIL]: subscriptionDetail,
  [ScreenName.SUBSCRIPTION_MANAGEMENT]: subscriptionManagement,
};
