import { Provider } from "react-redux";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { Navigation, type NavigationOptions, type ScreenProps } from "../../platform/navigation";
import { AppConstants } from "../AppConstants";
import { stateStore } from "../state/stateStore";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { MainDrawerMenu } from "../drawer/MainDrawerMenu";
import { withStandardHeader } from "../headers/withStandardHeader";
import { featureScreen, provideFeatureScreens } from "./featureScreens";
import { DevIconsScreen, lazyScreen } from "./lazyScreens";
import { NavigationContextProvider } from "./NavigationContext";
import { ScreenName, type ScreenId } from "./ScreenName";
import type { FrameOptions, ScreenComponent } from "./screenTypes";

export type { FrameOptions, ScreenComponent } from "./screenTypes";
export { lazyScreen } from "./lazyScreens";

/**
 * A screen not built yet, its stand-in fetched when first shown: a shopper never sees one in
 * the first frame, so the start-up chunk does not carry it.
 */
function placeholderScreen(name: string, options?: NavigationOptions): ScreenComponent {
  return lazyScreen(
    `Placeholder(${name})`,
    () => import("./PlaceholderScreen").then((module) => module.placeholderScreen(name, options)),
    options ? { options } : {},
  );
}

type Row = readonly [ScreenId, ScreenComponent, FrameOptions?];

const { colors } = AppConstants.styles;
const DARK_BLUE: FrameOptions = { statusBarColor: colors.darkBlue };
const LIGHT_BLUE: FrameOptions = { statusBarColor: colors.lightBlue };
const WHITE: FrameOptions = { statusBarColor: "#FFF" };
const FESTIVAL_GREY: FrameOptions = { statusBarColor: "#F2F3F8" };

// Status-bar colours on which dark content reads; the comparison is exact on purpose.
const DARK_CONTENT_COLOURS: ReadonlySet<string> = new Set(["#F5F5F5", "#FFF", "#F2F3F8"]);

// Members React itself puts on components; everything else a screen declares is carried over.
const REACT_STATICS: ReadonlySet<string> = new Set([
  "displayName",
  "propTypes",
  "defaultProps",
  "contextType",
  "contextTypes",
  "childContextTypes",
  "getDerivedStateFromProps",
  "getDerivedStateFromError",
  "length",
  "name",
  "prototype",
  "$$typeof",
  "render",
  "compare",
  "type",
]);

/**
 * Frames a screen in a safe-area container whose colour is also the status bar's; the new
 * component keeps the screen's own static members.
 */
export function withSafeAreaView(
  Screen: ScreenComponent,
  options: FrameOptions = {},
): ScreenComponent {
  const background = options.statusBarColor ?? colors.lightGrey;
  function Framed(props: Record<string, unknown>) {
    return (
      <SafeAreaView style={[styles.frame, { backgroundColor: background }]}>
        <Screen {...props} />
      </SafeAreaView>
    );
  }
  for (const key of Object.getOwnPropertyNames(Screen)) {
    if (REACT_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Screen, key);
    if (descriptor) Object.defineProperty(Framed, key, descriptor);
  }
  const framed = Framed as ScreenComponent;
  framed.options = {
    statusBar: {
      backgroundColor: background,
      style: DARK_CONTENT_COLOURS.has(background) ? "dark" : "light",
    },
  };
  framed.displayName = `Framed(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return framed;
}

// Tab roots not built yet already sit under the standard header, as the real ones will (the
// home screen draws a header of its own).
function tabRootPlaceholder(name: string): ScreenComponent {
  return withStandardHeader(placeholderScreen(name)) as ScreenComponent;
}

// A placeholder that also shows the input it was opened with, so where a search or a link
// leads can be seen (and tested) before the real screen exists.
function placeholderShowing(name: string, input: string): ScreenComponent {
  const Placeholder = placeholderScreen(name);
  function ShowingInput(props: Record<string, unknown>) {
    const value = props[input];
    return (
      <View style={styles.frame}>
        {typeof value === "string" || typeof value === "number" ? (
          <Text style={styles.input}>{`${input}: ${value}`}</Text>
        ) : null}
        <Placeholder {...props} />
      </View>
    );
  }
  ShowingInput.displayName = `Placeholder(${name})`;
  return ShowingInput as ScreenComponent;
}

/** The screen given the client state and its identity; the component names the options. */
function withState(Screen: ScreenComponent): ScreenComponent {
  function WithState(props: ScreenProps & Record<string, unknown>) {
    return (
      <NavigationContextProvider
        componentId={props.componentId}
        componentName={props.componentName}
      >
        <Provider store={stateStore}>
          <Screen {...props} />
        </Provider>
      </NavigationContextProvider>
    );
  }
  const registered = WithState as ScreenComponent;
  if (Screen.options) registered.options = Screen.options;
  return registered;
}

/**
 * Registers every screen with the navigation library: its component, the client state and
 * the screen's navigation identity, and (for most) the safe-area frame.
 */
export class ScreenRegister {
  /** Feature screens from the composition root; call before the screens are registered. */
  static provideScreens = provideFeatureScreens;

  register(): void {
    this.registerTabs();
    this.registerDrawer();
    this.registerGlobal();
    this.registerAccount();
    this.registerShop();
    this.registerLists();
    this.registerCart();
    this.registerDriveThru();
    this.registerScanner();
    this.registerRewards();
    this.registerPdpModals();
  }

  /** Screens are given the client state and their identity; the component names the options. */
  registerComponentWithState(name: ScreenId, provider: () => ScreenComponent): void {
    // Made when the screen is first shown, not at launch for every screen there is.
    Navigation.registerComponent(name, () => withState(provider()));
  }

  registerScreen(name: ScreenId, Screen: ScreenComponent, options?: FrameOptions): void {
    this.registerComponentWithState(name, () => withSafeAreaView(Screen, options));
  }

  /** Registers each row's screen, or the feature's own screen when one was handed in. */
  registerScreens(rows: readonly Row[]): void {
    for (const [name, Screen, options] of rows) {
      this.registerScreen(
        name,
        featureScreen(name, () => Screen),
        options,
      );
    }
  }

  registerTabs(): void {
    this.registerScreens([
      [ScreenName.HOME, placeholderScreen("Home")],
      [ScreenName.DRIVE_THRU_LANDING, tabRootPlaceholder("DriveThruLanding"), DARK_BLUE],
      [ScreenName.CART, tabRootPlaceholder("Cart")],
      [ScreenName.ACCOUNT, tabRootPlaceholder("AccountSummary")],
    ]);
  }

  registerDrawer(): void {
    this.registerComponentWithState(ScreenName.SIDE_MENU, () => MainDrawerMenu);
  }

  registerGlobal(): void {
    this.registerScreens([
      [ScreenName.PRODUCT, placeholderShowing("ProductDetailScreen", "harvoNumber")],
      [ScreenName.PRODUCT_IMAGE_MODAL, placeholderScreen("ProductImageModal"), WHITE],
      [ScreenName.DEV_ICONS, DevIconsScreen, LIGHT_BLUE],
      [ScreenName.CHANGE_PASSWORD, placeholderScreen("ChangePassword"), LIGHT_BLUE],
    ]);
    this.registerComponentWithState(ScreenName.NOTIFICATIONS, () =>
      featureScreen(ScreenName.NOTIFICATIONS, () => placeholderScreen("Notifications")),
    );
    // The loader is drawn from its properties alone: no client state, no navigation context.
    Navigation.registerComponent(ScreenName.GLOBAL_LOADER, () => ProgressScreen);
  }

  registerAccount(): void {
    this.registerScreens([
      [ScreenName.PURCHASES, placeholderScreen("Purchases")],
      [ScreenName.ORDER_DETAILS, placeholderScreen("OrderDetails")],
      [ScreenName.ALL_ADDRESSES, placeholderScreen("AllAddresses")],
      [ScreenName.REWARDS_SUMMARY, placeholderScreen("RewardsSummary")],
      [ScreenName.REWARDS_HISTORY, placeholderScreen("RewardsHistory")],
      [ScreenName.MY_GIFT_CARDS, placeholderScreen("GiftCards")],
      [ScreenName.GIFT_CARD_MODAL, placeholderScreen("GiftcardModal"), LIGHT_BLUE],
      [ScreenName.REWARDS_OFFERS, placeholderScreen("RewardsOffers")],
      [ScreenName.REWARDS_OFFER_DETAIL, placeholderScreen("RewardsOfferDetail")],
      [ScreenName.TAX_EXEMPT_PROFILE_LIST, placeholderScreen("TaxExemptProfileList")],
      [ScreenName.SUBSCRIPTIONS, placeholderScreen("Subscriptions")],
      [ScreenName.SUBSCRIPTION_DETAIL, placeholderScreen("SubscriptionDetail")],
      [ScreenName.SUBSCRIPTION_MANAGEMENT, placeholderScreen("SubscriptionManagement")],
    ]);
  }

  registerShop(): void {
    const productList = placeholderScreen("BaseProductList");
    const department = placeholderScreen("Department");
    this.registerScreens([
      [ScreenName.DEPARTMENT_LIST, placeholderScreen("BaseDepartmentList")],
      [ScreenName.DEPARTMENT, department],
      [ScreenName.SUBDEPARTMENT, department],
      [ScreenName.PRODUCT_LIST, productList],
      [ScreenName.PRODUCT_LIST_SEARCH, placeholderShowing("BaseProductList", "searchTerm")],
      // The same identifier as the product list: registering it again keeps one screen.
      [ScreenName.SALE_COLLECTION, productList],
      [ScreenName.SEARCH, placeholderScreen("Search")],
      [ScreenName.REVIEWS, placeholderScreen("ReviewsScreen")],
      [ScreenName.WOOLMOOT_LANDING, placeholderScreen("WoolmootLanding"), FESTIVAL_GREY],
      [ScreenName.BEER_LIST, placeholderScreen("BeerList"), FESTIVAL_GREY],
      [ScreenName.BEER_VOTING, placeholderScreen("BeerVoting"), FESTIVAL_GREY],
      [ScreenName.LUMBER_JACK_QUIZ, placeholderScreen("LumberjackQuiz"), FESTIVAL_GREY],
      [ScreenName.EVENT_MAP, placeholderScreen("EventMap"), FESTIVAL_GREY],
      [ScreenName.SALES_FLYER, placeholderScreen("SalesFlyer"), WHITE],
      [ScreenName.SINGLE_QUESTION, placeholderScreen("SingleQuestionScreen")],
      [ScreenName.QUESTION_LIST, placeholderScreen("QuestionListScreen")],
      [ScreenName.MINI_GAME, placeholderScreen("MiniGame"), WHITE],
      [ScreenName.TAX_EXEMPT_CREATE, placeholderScreen("TaxExemptCreateProfile"), WHITE],
      [ScreenName.DXP_PAGE, placeholderScreen("DxpPageScreen")],
    ]);
  }

  registerLists(): void {
    this.registerScreens([
      [ScreenName.LISTS_LANDING, tabRootPlaceholder("ListsLanding")],
      [ScreenName.VIEW_LISTS, placeholderScreen("ViewLists")],
      [ScreenName.LIST_SEARCH, placeholderScreen("ListSearch")],
      [ScreenName.LIST_RESULTS, placeholderScreen("ListResults")],
      [ScreenName.LIST_CREATE, placeholderScreen("ListCreate")],
      [ScreenName.LIST_CREATE_DETAILS, placeholderScreen("ListCreateDetails"), LIGHT_BLUE],
      [ScreenName.LIST_VIEW, placeholderScreen("ListView")],
      [ScreenName.SHOPPING_LIST_SEARCH_RESULTS, placeholderScreen("ShoppingListSearchResults")],
      [
        ScreenName.SHOPPING_LIST_DETAILS_MODAL,
        placeholderScreen("ShoppingListDetailsModal"),
        LIGHT_BLUE,
      ],
      [ScreenName.LISTS_LIST, placeholderScreen("ListsList")],
    ]);
  }

  registerCart(): void {
    this.registerScreens([
      [ScreenName.CART_PRODUCT, placeholderScreen("CartProduct")],
      [ScreenName.EMPTY_CART, placeholderScreen("EmptyCart")],
      [ScreenName.THANK_YOU, placeholderScreen("ThankYou")],
      [ScreenName.CART_CONFIRMATION, placeholderScreen("AddToCartConfirmation"), LIGHT_BLUE],
      [ScreenName.EXPIRED_CHECKOUT_MODAL, placeholderScreen("ExpiredCheckoutModal"), LIGHT_BLUE],
    ]);
    // Checkout draws its own top strip, so it has no safe-area frame; the checkout area's
    // screen names its light grey status bar.
    this.registerComponentWithState(ScreenName.CHECKOUT, () =>
      featureScreen(ScreenName.CHECKOUT, () => placeholderScreen("Checkout")),
    );
  }

  registerDriveThru(): void {
    this.registerScreens([
      [ScreenName.DRIVE_THRU_PDP, placeholderScreen("DriveThruProductDetailScreen"), DARK_BLUE],
      [ScreenName.PICKUP_HOME, placeholderScreen("DriveThru"), DARK_BLUE],
      [ScreenName.PICKUP_DEPARTMENT, placeholderScreen("PickupDepartment"), DARK_BLUE],
      [ScreenName.PICKUP_PRODUCT_LIST, placeholderScreen("PickupProductList"), DARK_BLUE],
      [
        ScreenName.DRIVE_THRU_DEPARTMENT_LIST,
        placeholderScreen("DriveThruDepartmentList"),
        DARK_BLUE,
      ],
      [ScreenName.QUICK_AISLE_DEPARTMENT, placeholderScreen("QuickAisleDepartment"), DARK_BLUE],
      [ScreenName.QUICK_AISLE_PRODUCT_LIST, placeholderScreen("QuickAisleProductList"), DARK_BLUE],
      [ScreenName.QUICK_AISLE_LANDING, placeholderScreen("QuickAisleProductDetail"), DARK_BLUE],
      [ScreenName.DRIVE_THRU_LIST, placeholderScreen("DriveThruList"), DARK_BLUE],
    ]);
  }

  registerScanner(): void {
    this.registerScreens([[ScreenName.SCANNER_MODAL, placeholderScreen("ScannerModal")]]);
  }

  registerRewards(): void {
    this.registerScreens([[ScreenName.JOIN_REWARDS, placeholderScreen("JoinRewards")]]);
  }

  registerPdpModals(): void {
    this.registerScreens([
      [ScreenName.FULFILLMENT_ERROR_MODAL, placeholderScreen("FulfillmentErrorModal"), LIGHT_BLUE],
    ]);
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  input: { padding: 12, fontSize: 16, color: "#044A76", textAlign: "center" },
});
