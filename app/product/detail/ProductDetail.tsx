/*
 * Loads one product family and draws its page: pictures, price, option selectors, delivery
 * choices, add to cart, lists and reviews. All page data sits in one `PageState`. Changes go
 * through `setState` or `patch`, which update the `newest` ref first and then hand the result to
 * React. Loads and delivery option requests each carry a running number, so late answers are
 * dropped. Choosing a variant or a new local store starts fresh requests, and callbacks that act
 * on a tap read `newest` where the drawn state may lag behind.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Keyboard, StyleSheet, View } from "react-native";
import { AccountService } from "../../auth/AccountService";
import { ProductService } from "../../catalog/ProductService";
import { AppOpenPromoBanner } from "../../components";
import { LazyChangeStoreModal } from "../../catalog/stores/LazyChangeStoreModal";
import { InfoModal } from "../../components/dialogs/InfoModal";
import { RewardsBanner } from "../../components/featurePlaceholders";
import { LinkableBanner } from "../../components/banners/LinkableBanner";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { ContextScrollView } from "../../components/scroll";
import { AppConstants } from "../../shell/AppConstants";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { Logger } from "../../shell/process";
import type { FulfillmentOptionType } from "../../records/enums";
import type { ClientState } from "../../shell/state/stateStore";
import { ProductHelper } from "../../cart/ProductHelper";
import { AddToCartButton } from "../addToCart/AddToCartButton";
import { QuantityField } from "../addToCart/QuantityField";
import { useAddToCartSequence, type AddToCartPageState } from "../addToCart/useAddToCartSequence";
import { ProductCarousel } from "../carousel/ProductCarousel";
import { FulfillmentOptions } from "../fulfillment/FulfillmentOptions";
import type { ChildSelectorValue, Product } from "../../records/product";
import type { DesiredFulfillmentType, FulfillmentOption } from "../../records/fulfillment";
import type { HarvoNumber } from "../../records/decode";
import { BuyAgainMessage } from "../sections/BuyAgainMessage";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import { HawkRecommendationsCarousel } from "../sections/HawkRecommendationsCarousel";
import { PromoOffers } from "../sections/PromoOffers";
import { Prop65WarningComponent } from "../sections/Prop65WarningComponent";
import { SizeChartModal } from "../sections/SizeChartModal";
import { LinkedItemLine } from "./LinkedItemLine";
import {
  MemoBreadcrumbs,
  MemoCopy,
  MemoImageSlider,
  MemoPrice,
  MemoQuestions,
  MemoTitle,
  MemoWayFinder,
} from "./memoSections";
import { AddToListButton, ListPicker, useListAdding } from "./ListPicker";
import {
  INITIAL_PAGE_STATE,
  applyFulfillmentData,
  chooseOption,
  setupDefaultState,
  withBackInStockFlag,
  type PageState,
} from "./pageState";
import {
  defaultShipping,
  expectedPoints,
  type CartShipping,
  linkedItem,
  maxBuyableQty,
  quantityError,
  shouldUseGroupPrice,
  visiblePromos,
} from "./productDetailRules";
import { RatingShareRow } from "./RatingShareRow";
import { ReviewsBlock } from "./ReviewsBlock";
import { SelectorsBlock } from "./SelectorsBlock";
import { shareProduct } from "./shareProduct";
import { storefrontUrl } from "./storefrontUrl";
import { useAfterFirstPaint } from "./useAfterFirstPaint";

const { colors } = AppConstants.styles;

export interface ProductDetailProps {
  /**
   * Optional, since the page can be opened without one; the load then fails to the error screen
   * without a request.
   */
  harvoNumber?: HarvoNumber;
  driveThru?: boolean;
  includeAttributes?: boolean;
  /**
   * Used for the opening load only: a retry and a change of store both pass null instead.
   */
  preselectedFulfillmentOption?: FulfillmentOptionType | null;
  /**
   * A number or its text form; `start` converts it and looks it up among the known stores.
   */
  setStoreNum?: number | string | null;
  buyAgain?: boolean;
  registryID?: number | string | null;
  /** A record the opener already fetched for this number. */
  details?: Product | null;
}

/**
 * What differs between the three callers of a load: the opening, a retry and a change of store.
 * They pass it explicitly, so that a reload need not repeat the opener's flags.
 */
interface LoadArgs {
  harvoNumber: HarvoNumber | undefined;
  includeAttributes: boolean;
  buyAgain: boolean;
  fulfillmentType: FulfillmentOptionType | null;
  registryID: number | string | null;
}

/**
 * Narrows the type for the callers. An empty string counts as no number, while "0000000" is
 * accepted and left for the server to judge.
 */
const hasNumber = (n: HarvoNumber | undefined | null): n is HarvoNumber =>
  n !== undefined && n !== null && n !== "";

/**
 * The selectors are defined once outside the component and return values held in the store, not
 * new objects, so `useSelector` redraws the page only on a real change.
 */
const selectStore = (state: ClientState) => state.account.store;
const selectAllStores = (state: ClientState) => state.stores.list;
const selectTaxonomy = (state: ClientState) => state.catalog.taxonomy;
// Only what the ship default reads, so a new cart (an add's answer) redraws the page only when
// one of these changes.
const selectHasItemsToShip = (state: ClientState) => state.order.cart?.hasItemsToShip;
const selectHasPickupItems = (state: ClientState) => state.order.cart?.hasPickupItems;
/**
 * Reduced to a boolean, so other changes in the account summary do not redraw the page.
 */
const selectIsRewardsMember = (state: ClientState) => Boolean(state.account.summary?.rewardsNum);
const selectPromo = (state: ClientState) => state.global.appOpenPromo;

/**
 * Use the function form when the new value depends on the held one; it receives the newest state,
 * including changes not drawn yet.
 */
type Patch = Partial<PageState> | ((held: PageState) => Partial<PageState>);

/** What an add to cart reads of the page. */
function cartPageOf(state: PageState): AddToCartPageState {
  return {
    activeProduct: state.activeProduct,
    selectedHarvo: state.selectedHarvo,
    quantity: state.quantity,
    fulfillmentOptions: state.fulfillmentOptions,
    selectedFulfillmentOption: state.selectedFulfillmentOption,
    isSubscriptionSelected: state.isSubscriptionSelected,
    subscriptionFrequency: state.subscriptionFrequency,
    registryID: state.registryID,
  };
}

/** The product page: one product family, loaded by its number. */
export function ProductDetail({
  harvoNumber,
  driveThru = false,
  includeAttributes = false,
  buyAgain = false,
  preselectedFulfillmentOption = null,
  setStoreNum,
  registryID = null,
  details: given,
}: ProductDetailProps) {
  const store = useSelector(selectStore);
  const allStores = useSelector(selectAllStores);
  const taxonomy = useSelector(selectTaxonomy);
  const hasItemsToShip = useSelector(selectHasItemsToShip);
  const hasPickupItems = useSelector(selectHasPickupItems);
  // Rebuilt from two primitives, so the object keeps its identity until one of them changes.
  const cart = useMemo(
    (): CartShipping => ({ hasItemsToShip, hasPickupItems }),
    [hasItemsToShip, hasPickupItems],
  );
  const hasRewards = useSelector(selectIsRewardsMember);
  const promo = useSelector(selectPromo);
  // The initializer runs once. With a record from the opener and a number, the first draw already
  // shows the product; otherwise the page starts empty and waits for the load.
  const [state, setShown] = useState<PageState>(() =>
    given && hasNumber(harvoNumber)
      ? setupDefaultState(
          { ...INITIAL_PAGE_STATE, registryID },
          given,
          includeAttributes,
          preselectedFulfillmentOption,
          registryID,
          { store, cart, driveThru },
        )
      : { ...INITIAL_PAGE_STATE, registryID },
  );
  // The newest state, drawn or not. Every change is worked out from it and handed to React as
  // a transition, so a tap never waits for the whole page to redraw (the redraw yields to the
  // next tap), and a second tap that comes before the redraw still sees the first one.
  const newest = useRef(state);
  // Every state change goes through here. Calling `setShown` directly would leave `newest` behind,
  // and the next change would be worked out from old data and undo it.
  const setState = useCallback(
    (change: (held: PageState) => PageState, urgent: boolean = false) => {
      const held = newest.current;
      const next = change(held);
      // A change that returns the held object itself means nothing happened, and no redraw is
      // scheduled.
      if (next === held) return;
      // Written before React is told, so that two changes in one task build on each other: with
      // quantity 2 and then a new option, the second still holds quantity 2.
      newest.current = next;
      // A loaded product is drawn at once: the shopper is waiting for the page to show.
      if (urgent) setShown(next);
      else startTransition(() => setShown(next));
    },
    [],
  );
  // Merges one level deep, so a nested object in the part replaces the held one whole. It makes a
  // new object each time, so even an equal value schedules a redraw.
  const patch = useCallback(
    (part: Patch) =>
      setState((held) => ({ ...held, ...(typeof part === "function" ? part(held) : part) })),
    [setState],
  );

  // Only the latest load and the latest variant's options may change the page; an answer
  // that comes after a newer request started is dropped.
  const loadId = useRef(0);
  // Counts option requests apart from loads, because choosing another variant replaces the options
  // without loading the product again.
  const optionsId = useRef(0);
  // Lets an answer that arrives after the page has closed be ignored.
  const mounted = useRef(true);
  // Shared by the rating row near the top and the reviews block it refers to further down.
  const reviewsRef = useRef<View>(null);

  const context = { store, cart, driveThru };
  // Read after the request has answered, so the defaults are set up with the store and cart of
  // that moment and not those held when the load began.
  const pageContext = useLatestCallback(() => context);

  // Resolves to true only when a product was put into the page. Failure, an outdated answer and an
  // unavailable product all give false, and errors are handled here, so callers need no catch.
  const getProductDetails = useLatestCallback(async (args: LoadArgs): Promise<boolean> => {
    // Taking a new number outdates each load still running. If load 1 answers after load 2 has
    // started, its id 1 no longer equals 2 and it returns without touching the page.
    const id = ++loadId.current;
    // Also outdates option requests under way, since they were made for the product as it was
    // before this load.
    optionsId.current += 1;
    const current = () => mounted.current && id === loadId.current;
    patch({ hasError: false, loading: true });
    const number = args.harvoNumber;
    try {
      // Thrown inside the `try`, so a missing number takes the same path to the log and the error
      // screen as a failed request.
      if (!hasNumber(number)) throw new Error("No harvo number passed to product details");
      const product = await ProductService.getProduct(
        number,
        true,
        args.includeAttributes,
        args.fulfillmentType,
        args.buyAgain,
      );
      // Checked again after each await, because a newer load or the page's closing can come in
      // between.
      if (!current()) return false;
      if (product) {
        setState(
          (held) =>
            setupDefaultState(
              held,
              product,
              args.includeAttributes,
              args.fulfillmentType,
              args.registryID,
              pageContext(),
            ),
          true,
        );
        return true;
      }
      // No product does not yet mean an error: the server may hold a short record of an item no
      // longer sold. Only when that is missing too does the load fail.
      const unavailable = await ProductService.getProductDetailError(number);
      if (!current()) return false;
      if (!unavailable) throw new Error(`Could not get product details for harvo # ${number}`);
      // The dialog closes the page; the loader stays under it.
      showGlobalModal(GlobalModalType.PDP_ERROR, { productDetailError: unavailable });
      // `loading` is left true on purpose of the open dialog; clearing it here would change what
      // lies beneath.
      return false;
    } catch (error) {
      Logger.notify(
        error,
        `ProductDetail._getProductDetails: error getting details for ${String(number)}`,
      );
      // An outdated load is still logged, but it may not put an error screen over the newer load.
      if (current()) patch({ hasError: true, loading: false });
      return false;
    }
  });

  // Gets the delivery options and the back in stock data for one variant, side by side, and
  // applies them together in a single change.
  const getRequiredDataForFulfillmentOptions = useLatestCallback(async (number: HarvoNumber) => {
    const id = ++optionsId.current;
    patch({ loadingFulfillmentOptions: true });
    // Turns a rejected request into null, so one failure does not discard the other's answer. The
    // comma in `<T,>` is needed in a TSX file, where `<T>` would be read as an element.
    const quietly = <T,>(request: Promise<T | null>) => request.catch(() => null);
    const [options, info] = await Promise.all([
      quietly(ProductService.getFulfillmentOptions(number)),
      quietly(ProductService.getBackInStockInfo(number)),
    ]);
    // Returns without clearing the loading flag, because a newer request may have set it for
    // itself.
    if (!mounted.current || id !== optionsId.current) return;
    // The variant is compared with the state held now. If another one is active, the answer is not
    // applied to it and just the loading flag is cleared.
    setState((held) =>
      held.activeProduct?.harvoNumber === number
        ? applyFulfillmentData(held, options, info)
        : { ...held, loadingFulfillmentOptions: false },
    );
  });

  // Repeats the load with the opener's flags but without the preselected way, and does not go
  // through the linked store step again.
  const retry = () =>
    void getProductDetails({
      harvoNumber,
      includeAttributes,
      buyAgain,
      fulfillmentType: null,
      registryID,
    });

  // A link may name the store the product is to be seen at; it becomes the local store first.
  // When that fails the page loads for the store held.
  const start = useLatestCallback(async () => {
    // Null has to be sorted out first because `Number(null)` is 0, which could be taken for a
    // store number. NaN equals nothing, so the search then finds no store; "99999" becomes 99999
    // and is looked up.
    const storeNum = setStoreNum === null || setStoreNum === undefined ? NaN : Number(setStoreNum);
    const linked = allStores.find((s) => s.storeNum === storeNum);
    // Awaited, so the product request goes out after the store has been changed and its answer
    // fits that store.
    if (linked) await AccountService.setLocalStore(linked);
    await getProductDetails({
      harvoNumber,
      includeAttributes,
      buyAgain,
      fulfillmentType: preselectedFulfillmentOption,
      registryID,
    });
  });

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; the flag would otherwise stay false and drop each answer.
    mounted.current = true;
    Keyboard.dismiss();
    // A record from the opener is already in the state, so no load is needed.
    if (!given) void start();
    return () => {
      mounted.current = false;
    };
    // The page loads once, when it first shows; a retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new local store reloads the page for it; a first choice of a store does not.
  const shownStore = useRef(store?.storeNum);
  // Reloads the variant on screen, not necessarily the one the page was opened with; the opener's
  // number is the fallback while nothing is shown.
  const onChangeStore = useLatestCallback(async () => {
    const number = newest.current.activeProduct?.harvoNumber ?? harvoNumber;
    const loaded = await getProductDetails({
      harvoNumber: number,
      includeAttributes: true,
      buyAgain: false,
      fulfillmentType: null,
      registryID,
    });
    // Waits for the load because starting a load outdates option requests; asked for earlier,
    // these options would be dropped. After a failed or outdated load they are not requested.
    if (loaded && hasNumber(number)) await getRequiredDataForFulfillmentOptions(number);
  });
  // The ref keeps the store number of the previous run. On mount both are equal and nothing
  // happens; going from none to store 12 is a first choice and is ignored; going from 12 to 34
  // reloads.
  useEffect(() => {
    const before = shownStore.current;
    shownStore.current = store?.storeNum;
    if (before !== undefined && before !== null && before !== store?.storeNum) {
      void onChangeStore();
    }
  }, [store?.storeNum, onChangeStore]);

  // Works out the choice from the newest state, so two quick taps on different selectors both
  // count.
  const selectAttribute = useLatestCallback((selector: string, value: ChildSelectorValue) => {
    const result = ProductHelper.selectAttribute(selector, value, newest.current);
    if (!result) return;
    // May be missing while the choice does not settle on one variant. The variant shown and its
    // ship default are then kept, and no options are requested.
    const active = result.activeProduct;
    patch({
      details: result.details,
      selectedAttributes: result.selectedAttributes,
      selectedHarvo: result.selectedHarvo,
      remainingSelectors: result.remainingSelectors,
      ...(active
        ? {
            activeProduct: active,
            isShip: defaultShipping(active, store, cart, driveThru),
          }
        : {}),
    });
    // Asked for in a task of its own: the tap's task only records the choice.
    if (active) setTimeout(() => void getRequiredDataForFulfillmentOptions(active.harvoNumber), 0);
  });

  // Leaving a subscription resets its frequency to 0, so no old frequency goes to the cart. A
  // quantity of 0, the default, means the held quantity stays.
  const onSelectOption = useLatestCallback(
    (
      option: FulfillmentOption,
      isSubscriptionSelected: boolean = false,
      frequency: number = 0,
      quantity: number = 0,
    ) =>
      patch({
        selectedFulfillmentOption: option,
        isSubscriptionSelected,
        subscriptionFrequency: isSubscriptionSelected ? frequency : 0,
        ...(quantity !== 0 ? { quantity } : {}),
      }),
  );
  // Uses the function form because the flag is set inside the held back in stock data, which a
  // finished request may have replaced meanwhile.
  const onBackInStockSubscriptionChange = useLatestCallback(
    (type: DesiredFulfillmentType, isAlreadySubscribed: boolean) =>
      patch((held) => ({
        backInStockInfo: withBackInStockFlag(held.backInStockInfo, type, isAlreadySubscribed),
      })),
  );
  const openStorePicker = useLatestCallback(() => patch({ storeModalVisible: true }));
  const closeStorePicker = useLatestCallback(() => patch({ storeModalVisible: false }));
  // Shares the `loading` flag with the product load, so the same spinner covers the page while a
  // breadcrumb is being opened.
  const setBreadcrumbLoading = useLatestCallback((loading: boolean) => patch({ loading }));
  const onQuantityChange = useLatestCallback((quantity: number) => {
    Logger.log(`Quantity updated to ${quantity} on PDP`);
    patch({ quantity });
  });

  const { details, activeProduct } = state;
  // Worked out from the drawn state, to match the quantity on screen. `readyToAdd` repeats the
  // check on the newest state.
  const error = quantityError(
    activeProduct,
    state.selectedFulfillmentOption,
    state.quantity,
    store,
  );

  // A new error opens nothing by itself; the dialog opens on an add and closes with its button.
  const readyToAdd = useLatestCallback((): boolean => {
    // A tap can come before the last change is drawn, so the check reads the ref.
    const held = newest.current;
    // The quantity is checked before the variant choice, so at most one dialog opens per tap.
    if (quantityError(held.activeProduct, held.selectedFulfillmentOption, held.quantity, store)) {
      patch({ errorModalVisible: true });
      return false;
    }
    // No selected number means that options are still to be chosen, even though a variant is
    // active and drawn.
    if (!hasNumber(held.selectedHarvo)) {
      Logger.log("Displayed child selector error modal in PDP");
      patch({ csModalVisible: true });
      return false;
    }
    return true;
  });
  const selectOption = useLatestCallback((option: FulfillmentOption) =>
    patch((held) => chooseOption(held, option)),
  );

  // Memoized by field, so that opening a dialog or a spinner does not give the add sequence a new
  // page object.
  const cartPage: AddToCartPageState = useMemo(
    () => ({
      activeProduct: state.activeProduct,
      selectedHarvo: state.selectedHarvo,
      quantity: state.quantity,
      fulfillmentOptions: state.fulfillmentOptions,
      selectedFulfillmentOption: state.selectedFulfillmentOption,
      isSubscriptionSelected: state.isSubscriptionSelected,
      subscriptionFrequency: state.subscriptionFrequency,
      registryID: state.registryID,
    }),
    [
      state.activeProduct,
      state.selectedHarvo,
      state.quantity,
      state.fulfillmentOptions,
      state.selectedFulfillmentOption,
      state.isSubscriptionSelected,
      state.subscriptionFrequency,
      state.registryID,
    ],
  );
  // An add goes with the newest choice, also one the page has not drawn yet.
  const newestCartPage = useLatestCallback(() => cartPageOf(newest.current));
  // Keeps one object for the sequence as long as the three callbacks keep their identity.
  const cartHooks = useMemo(
    () => ({ readyToAdd, selectOption, newestPage: newestCartPage }),
    [readyToAdd, selectOption, newestCartPage],
  );
  // Gives the add handler and its busy flag, plus an `interstitial` element that has to be
  // rendered below for the sequence to show it.
  const { addingToCart, addToCart, interstitial } = useAddToCartSequence(cartPage, cartHooks);

  // Reads the drawn state but writes through `patch`, so its changes are merged into the newest
  // state. It shares the `readyToAdd` gate with the cart.
  const lists = useListAdding(state, patch, readyToAdd);

  // Handed to the reviews as a function, so they get the variant active at the time of the call
  // and need no new prop when it changes.
  const shownVariant = useLatestCallback(() => newest.current.activeProduct);
  const onShare = useLatestCallback(() => {
    if (details && activeProduct) void shareProduct(details, activeProduct);
  });
  // Decides both whether the selectors offer the size chart and whether its modal is rendered, so
  // the two cannot disagree.
  const sizeChartUri = storefrontUrl(details?.sizeChartUrl);
  const openSizeChart = useLatestCallback(() => patch({ sizeChartModalVisible: true }));
  const closeSizeChart = useLatestCallback(() => patch({ sizeChartModalVisible: false }));
  const closeChooseOptions = useLatestCallback(() => patch({ csModalVisible: false }));
  const closeErrorModal = useLatestCallback(() => patch({ errorModalVisible: false }));
  const openPromoDetails = useLatestCallback(() => patch({ showDetailsModal: true }));
  const closePromoDetails = useLatestCallback(() => patch({ showDetailsModal: false }));
  // Holds back the recommendations, carousel, questions and reviews at the bottom until the
  // product is there and the upper part has had its turn.
  const lowerSections = useAfterFirstPaint(Boolean(details && activeProduct));

  // The early returns come after all hooks, since React needs the same hooks in the same order on
  // each draw. The error is tested first, so a failed reload shows the error screen even when an
  // earlier product is still held.
  if (state.hasError) return <ErrorScreen onRetry={retry} />;
  if (!details || !activeProduct) return <ProgressScreen />;

  // With the group price on show, the price is that of the family, so the item linked to one
  // single variant is left out.
  const useGroupPrice = shouldUseGroupPrice(details, state.remainingSelectors);
  const price = useGroupPrice ? details.groupPrice : activeProduct.price;
  const linked = useGroupPrice
    ? null
    : linkedItem(activeProduct, state.selectedFulfillmentOption, store);
  const promos = visiblePromos(activeProduct.promos);
  // Hides the quantity field and the add button together; the delivery options below have their
  // own condition and can still be shown.
  const unbuyable = ProductHelper.productIsUnbuyable(state.fulfillmentOptions);
  // Serves as both the smallest quantity and the step. An interval of 5 allows 5, 10 and so on; a
  // missing interval or 0 falls back to 1.
  const step = activeProduct.qtyInterval || 1;
  // Uses the active variant's own points, also while the group price is displayed.
  const points = expectedPoints(
    activeProduct.price.rewardsPoints,
    state.selectedFulfillmentOption?.subscriptionInfo,
    state.quantity,
  );
  const carousel = details.sponsoredProductCarousel;
  const summary = details.reviewSummary;
  const listRows = lists.rows;

  // The picker, spinner and store modal stand outside the scroll view, so they do not move with
  // the content. The spinner is for a page that already has a product; before that the progress
  // screen is returned above.
  return (
    <View style={styles.page}>
      {promo ? (
        <>
          <AppOpenPromoBanner
            promo={promo}
            bannerImage={promo.thinBannerImageUrl ?? ""}
            bannerHeight={30}
            show={state.showDetailsModal}
            onTap={openPromoDetails}
            hide={closePromoDetails}
          />
        </>
      ) : null}
      <LinkableBanner.List isVisible={state.listBannerID !== null} onPress={lists.goToListBanner} />
      <ContextScrollView style={styles.page} contentContainerStyle={styles.content}>
        <MemoBreadcrumbs
          breadcrumbs={activeProduct.breadcrumbList.breadcrumbs}
          finalCrumb={`${activeProduct.brand ?? ""} ${activeProduct.mfgItemNumber ?? ""}`}
          onLoading={setBreadcrumbLoading}
        />
        <MemoImageSlider images={activeProduct.images} />
        {activeProduct.imageCaption ? (
          <BodyText align="center" size={12} style={styles.caption}>
            {`*${activeProduct.imageCaption}`}
          </BodyText>
        ) : null}
        <Prop65WarningComponent prop65Warning={activeProduct.prop65Warning} />
        <MemoWayFinder
          product={activeProduct}
          store={store}
          taxonomy={taxonomy}
          onStorePress={openStorePicker}
        />
        <MemoTitle
          brand={details.brandName}
          title={details.productName}
          harvoNumber={state.selectedHarvo ?? harvoNumber}
          mfgNumber={activeProduct.mfgItemNumber}
        />
        <RatingShareRow summary={summary} reviewsRef={reviewsRef} onShare={onShare} />
        <MemoPrice price={price} style={styles.price} />
        {linked ? <LinkedItemLine item={linked} /> : null}
        {promos.length > 0 ? <PromoOffers promos={promos} /> : null}
        {details.childSelectors.length > 0 ? (
          <SelectorsBlock
            selectors={details.childSelectors}
            remainingSelectors={state.remainingSelectors}
            onSelect={selectAttribute}
            onOpenSizeChart={sizeChartUri ? openSizeChart : undefined}
            chooseOptionsVisible={state.csModalVisible && details.products.length > 1}
            onCloseChooseOptions={closeChooseOptions}
          />
        ) : null}
        {error ? <ErrorAlert error={error} style={styles.section} /> : null}
        <BuyAgainMessage message={details.buyAgainMessage} style={styles.section} />
        <View style={styles.buyBox}>
          {unbuyable ? null : (
            <View style={styles.buyRow}>
              <QuantityField
                quantity={state.quantity}
                min={step}
                max={maxBuyableQty(activeProduct, state.isShip)}
                interval={step}
                error={Boolean(error)}
                onChange={onQuantityChange}
              />
              <View style={styles.addButton}>
                <AddToCartButton
                  onPress={addToCart}
                  isLoading={addingToCart}
                  disabled={activeProduct.isSoldOut === true || Boolean(error)}
                />
              </View>
            </View>
          )}
          {details.hideDeliveryMethods || state.fulfillmentOptions.length === 0 ? null : (
            <FulfillmentOptions
              options={state.fulfillmentOptions}
              selectedFulfillmentOption={state.selectedFulfillmentOption}
              isSubscriptionSelected={state.isSubscriptionSelected}
              product={activeProduct}
              store={store}
              zipCode={details.zipCode}
              loading={state.loadingFulfillmentOptions}
              disabled={addingToCart}
              hasRemainingSelectors={!hasNumber(state.selectedHarvo)}
              backInStockInfo={state.backInStockInfo}
              hasRewards={hasRewards}
              quantity={state.quantity}
              onSelectOption={onSelectOption}
              onChangeStorePress={openStorePicker}
              onBackInStockSubscriptionChange={onBackInStockSubscriptionChange}
            />
          )}
        </View>
        <RewardsBanner
          points={points}
          {...(hasRewards ? { hidePrice: price?.hidePrice === true } : {})}
        />
        {listRows.length > 0 ? (
          <View style={styles.section}>
            <AddToListButton onPress={lists.showLists} />
          </View>
        ) : null}
        <MemoCopy product={activeProduct} description={details.description} />
        {lowerSections && details.hawkCarouselType && hasNumber(activeProduct.harvoNumber) ? (
          <HawkRecommendationsCarousel
            type={details.hawkCarouselType}
            harvoNumber={activeProduct.harvoNumber}
          />
        ) : null}
        {lowerSections && carousel && carousel.products.some(Boolean) ? (
          <ProductCarousel carousel={carousel} />
        ) : null}
        {lowerSections && details.turnToSummary ? (
          <MemoQuestions
            summary={details.turnToSummary}
            harvoNumber={details.primaryHarvoNumber}
            brandName={details.brandName}
            productName={details.productName}
            productThumbnail={activeProduct.images[0]}
          />
        ) : null}
        {lowerSections && summary ? (
          <ReviewsBlock summary={summary} getProduct={shownVariant} blockRef={reviewsRef} />
        ) : null}
        {error && state.errorModalVisible ? (
          <InfoModal buttonText="Okay" dialogLabel="Quantity error" onClose={closeErrorModal}>
            <BodyText align="center">{error}</BodyText>
          </InfoModal>
        ) : null}
        {sizeChartUri ? (
          <SizeChartModal
            isOpen={state.sizeChartModalVisible}
            uri={sizeChartUri}
            onClose={closeSizeChart}
          />
        ) : null}
        {interstitial}
      </ContextScrollView>
      <ListPicker
        isVisible={state.addingToList}
        rows={listRows}
        onChoose={lists.addingToList}
        onClose={lists.closePicker}
      />
      {state.loading ? <ProgressSpinner /> : null}
      <LazyChangeStoreModal
        isVisible={state.storeModalVisible}
        harvoNumber={activeProduct.harvoNumber}
        showStock={activeProduct.hideStockStatus !== true}
        onCancel={closeStorePicker}
      />
    </View>
  );
}

/**
 * In the buy row the add button has `flex: 1`, so it fills the width that the quantity field
 * leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingBottom: 24 },
  caption: { marginTop: 20, color: colors.darkGrey },
  price: { paddingHorizontal: 12, paddingVertical: 6 },
  section: { marginHorizontal: 12, marginVertical: 6 },
  buyBox: { backgroundColor: colors.lightGrey, padding: 12, marginVertical: 8 },
  buyRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  addButton: { flex: 1, marginLeft: 12 },
});
