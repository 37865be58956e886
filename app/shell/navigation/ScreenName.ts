// Every screen's fixed identifier. No identifier is made at run time: every screen is
// registered under one of these at launch, and every navigation call names its screen here.
// Most follow the rule "harvo." + the key's words capitalised; a few historical ones do not.
export const ScreenName = {
  HOME: "harvo.Home",
  DRIVE_THRU_LANDING: "harvo.DriveThruLanding",
  CART: "harvo.Cart",
  ACCOUNT: "harvo.Account",
  PRODUCT: "harvo.Product",
  PRODUCT_IMAGE_MODAL: "harvo.ProductImageModal",
  DEV_ICONS: "harvo.DevIcons",
  CHANGE_PASSWORD: "harvo.ChangePassword",
  FULFILLMENT_ERROR_MODAL: "harvo.FulfillmentErrorModal",
  DEPARTMENT_LIST: "harvo.DepartmentList",
  DEPARTMENT: "harvo.Department",
  SUBDEPARTMENT: "harvo.Subdepartment",
  PRODUCT_LIST: "harvo.ProductList",
  PRODUCT_LIST_SEARCH: "harvo.ProductListSearch",
  SEARCH: "harvo.Search",
  REVIEWS: "harvo.Reviews",
  WOOLMOOT_LANDING: "harvo.WoolmootLanding",
  BEER_LIST: "harvo.BeerList",
  BEER_VOTING: "harvo.BeerVoting",
  LUMBER_JACK_QUIZ: "harvo.LumberJackQuiz",
  EVENT_MAP: "harvo.EventMap",
  SALES_FLYER: "harvo.SalesFlyer",
  SALE_COLLECTION: "harvo.ProductList",
  SINGLE_QUESTION: "harvo.SingleQuestion",
  QUESTION_LIST: "harvo.QuestionList",
  MINI_GAME: "harvo.MiniGame",
  TAX_EXEMPT_CREATE: "harvo.TaxExemptCreateProfile",
  DRIVE_THRU_PDP: "harvo.DriveThruPDP",
  PICKUP_HOME: "harvo.PickupHome",
  PICKUP_DEPARTMENT: "harvo.PickupDepartment",
  PICKUP_PRODUCT_LIST: "harvo.PickupProductList",
  DRIVE_THRU_DEPARTMENT_LIST: "harvo.DriveThruDepartmentList",
  QUICK_AISLE_DEPARTMENT: "harvo.QuickAisleDepartment",
  QUICK_AISLE_PRODUCT_LIST: "harvo.QuickAisleProductList",
  QUICK_AISLE_LANDING: "harvo.QuickAisle",
  DRIVE_THRU_LIST: "harvo.DriveThruList",
  LISTS_LANDING: "harvo.ListsLanding",
  VIEW_LISTS: "harvo.ViewLists",
  LIST_SEARCH: "harvo.ListSearch",
  LIST_RESULTS: "harvo.ListResults",
  LIST_CREATE: "harvo.ListCreate",
  LIST_CREATE_DETAILS: "harvo.ListCreateDetails",
  LIST_VIEW: "harvo.ListView",
  LISTS_LIST: "harvo.ListsList",
  SHOPPING_LIST_SEARCH_RESULTS: "harvo.ShoppingListSearchResults",
  SHOPPING_LIST_DETAILS_MODAL: "harvo.ShoppingListDetailsModal",
  CART_PRODUCT: "harvo.CartProduct",
  EMPTY_CART: "harvo.EmptyCart",
  THANK_YOU: "harvo.ThankYou",
  CART_CONFIRMATION: "harvo.AddToCartConfirmation",
  EXPIRED_CHECKOUT_MODAL: "harvo.ExpiredCheckoutModal",
  CHECKOUT: "harvo.Checkout",
  PURCHASES: "harvo.Purchases",
  ORDER_DETAILS: "harvo.OrderDetails",
  ALL_ADDRESSES: "harvo.AllAddresses",
  REWARDS_SUMMARY: "harvo.RewardsSummary",
  REWARDS_HISTORY: "harvo.RewardsHistory",
  MY_GIFT_CARDS: "harvo.MyGiftCards",
  GIFT_CARD_MODAL: "harvo.GiftcardModal",
  REWARDS_OFFERS: "harvo.RewardsOffers",
  REWARDS_OFFER_DETAIL: "harvo.RewardsOfferDetail",
  TAX_EXEMPT_PROFILE_LIST: "harvo.TaxExemptProfileList",
  NOTIFICATIONS: "harvo.Notifications",
  GLOBAL_LOADER: "harvo.GlobalLoader",
  SIDE_MENU: "harvo.Drawer",
  SUBSCRIPTIONS: "harvo.Subscriptions",
  SUBSCRIPTION_DETAIL: "harvo.SubscriptionDetail",
  SUBSCRIPTION_MANAGEMENT: "harvo.SubscriptionManagement",
  SCANNER_MODAL: "harvo.ScannerModal",
  JOIN_REWARDS: "harvo.JoinRewards",
  DXP_PAGE: "harvo.DxpPage",
} as const;

/**
 * The key names as a union of string literals, read off the object itself, so adding or removing
 * an entry changes the type with no second list to keep in step. Keys and identifiers are separate
 * unions: "PRODUCT_LIST" is a ScreenKey and "harvo.ProductList" a ScreenId, and the compiler
 * refuses one where the other is wanted.
 */
export type ScreenKey = keyof typeof ScreenName;
/**
 * The identifier values as a union, which is what the registering methods in ScreenRegister
 * accept. It relies on the "as const" above: without it the values would widen to string and a
 * misspelt identifier would compile. SALE_COLLECTION and PRODUCT_LIST hold the same value, so they
 * add one member between them, and code given only the identifier cannot tell which key was used.
 */
export type ScreenId = (typeof ScreenName)[ScreenKey];

/** The five bottom-tab stacks, left to right. */
export const StackName = {
  SHOP_STACK: "shopStack",
  DRIVE_THRU_STACK: "driveThruStack",
  LIST_STACK: "listStack",
  CART_STACK: "cartStack",
  ACCOUNT_STACK: "accountStack",
} as const;

/**
 * One of the five stack values, such as "cartStack". Typing TAB_STACKS with it makes the compiler
 * refuse an unknown stack, but says nothing of order or completeness: a list with two stacks
 * swapped or one left out still compiles. The order is written out by hand in StackName, in
 * TAB_STACKS and in the router's TABS, so a new or moved tab has to be changed in all three
 * together.
 */
export type StackId = (typeof StackName)[keyof typeof StackName];

/** The stacks in tab order: a tab's index is its position here. */
export const TAB_STACKS: readonly StackId[] = [
  StackName.SHOP_STACK,
  StackName.DRIVE_THRU_STACK,
  StackName.LIST_STACK,
  StackName.CART_STACK,
  StackName.ACCOUNT_STACK,
];

/** Layout identifiers shared by the root layout and the navigator. */
export const LayoutId = {
  DRAWER: "leftSideDrawer",
  TABS: "root",
  CART_COMPONENT: "cartComponent",
} as const;
