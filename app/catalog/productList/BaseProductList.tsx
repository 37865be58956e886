/*
 * Draws a product list screen from the state of one ProductListController, created on mount and
 * read through useSyncExternalStore. Ads and products are merged into one array of rows, with
 * marker strings standing for the title and the header, and renderItem turns a row into its
 * element. Shopper actions go back as controller calls, or as pushes of another list whose
 * onGoBack reloads this one. The body is chosen in order: suggestions, load error, no results,
 * then the list. Elements, callbacks and row data are memoized because an identity change in
 * renderItem would draw the mounted rows again.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useSelector } from "react-redux";
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import { backKey } from "../../platform/backKey";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ClientState } from "../../shell/state/stateStore";
import { EpsilonImpressionService } from "../../tracking/EpsilonImpressionService";
import { FirebaseService } from "../../tracking/FirebaseService";
import { AppliedFilters, SortAndFilterMenu } from "../filters";
import {
  ProductMini,
  type ProductMiniProps,
  SubcategoryIdCategoryCarousel,
  SubdepartmentCategoryCarousel,
} from "../results";
import {
  CategoryCarouselType,
  getSelectedFacetCount,
  type SearchFacet,
} from "../../records/facets";
import { type ListProduct } from "../../records/listProduct";
import { SearchAutoSuggest } from "../search/SearchAutoSuggest";
import { SearchHeader } from "../search/SearchHeader";
import { ProductListController } from "./listController";
import { AppOpenPromoBanner, BannerX } from "../../components";
import { NoResults } from "./listParts";
import {
  buildDisplayEntries,
  listData,
  listIndexOf,
  listKeyExtractor,
  type ListItem,
  type ProductListParams,
  type ProductListState,
} from "./listState";

/**
 * Yields a boolean, so swapping one set of suggestions for another does not redraw the screen. An
 * empty set still counts as having suggestions.
 */
const selectHasSuggestions = (state: ClientState) => state.catalog.suggestions !== null;
const selectAppOpenPromo = (state: ClientState) => state.global.appOpenPromo;
/**
 * Falls back to null rather than a new array: a fresh [] on each call would look like a change to
 * useSelector after every store update.
 */
const selectCartProducts = (state: ClientState) => state.order.cart?.products ?? null;

/**
 * Spread into both pushes that open another list from the header; the push to a product's detail
 * screen goes without it.
 */
const SWIPE_BACK_OFF = { popGesture: false };

/**
 * Swallows the rejection of calls nobody awaits, so a failed push or ad report does not become an
 * unhandled rejection.
 */
function ignore(): void {}

/**
 * The cards and the select event both take their list identity from here, so the two agree. With
 * no listID and a searchType of "keyword", the id is "keyword"; an empty string falls through too,
 * because of ||.
 */
function itemListOf(state: ProductListState) {
  return {
    itemListId: state.listID || state.searchType,
    itemListName: state.listName || state.title,
  };
}

/**
 * The part of the state the header draws, passed as separate props so that memo compares them one
 * by one. A change to loading or productList alone does not redraw the header.
 */
type HeaderProps = Pick<
  ProductListState,
  | "categoryCarousel"
  | "searchFacets"
  | "didYouMeanTerm"
  | "originalSearchTerm"
  | "relaxedSearch"
  | "totalProducts"
> & {
  controller: ProductListController;
  skipSpellcheck: boolean;
};

/** Carousels, the did-you-mean or relaxed text, the count and the pills. */
const ListHeader = memo(function ListHeader({ controller, skipSpellcheck, ...state }: HeaderProps) {
  // The rest object is new on each render, so hooks below depend on fields taken out of it, not on
  // the object.
  const { categoryCarousel, searchFacets } = state;
  // Null when the list has no such facet; the subcategory carousel is then left out even if its
  // type matches.
  const subcatFacet = useMemo(
    () => searchFacets.find((facet) => facet.paramName === "subcat_id") ?? null,
    [searchFacets],
  );
  // Selecting a facet hides the carousels. A missing carousel counts as one with zero categories.
  const showCarousel =
    getSelectedFacetCount(searchFacets) === 0 && (categoryCarousel?.categories.length ?? 0) > 0;
  const openSubdepartment = useCallback(
    (id: number | string | undefined) => {
      // Without this guard String(undefined) would open a list for the term "undefined". A numeric
      // id such as 401 becomes "401".
      if (id === undefined) return;
      // The new list goes on top of this one and gets this controller's loadProducts as onGoBack,
      // so leaving it refreshes the list underneath.
      Navigator.push(ScreenName.PRODUCT_LIST, {
        ...SWIPE_BACK_OFF,
        passProps: {
          searchTerm: String(id),
          searchType: "taxonomy",
          onGoBack: controller.loadProducts,
        },
      }).catch(ignore);
    },
    [controller],
  );
  // Reads the term at press time, so the callback depends on the controller alone. If "sheos" was
  // shown as "shoes", this opens a list for "sheos"; shouldSkipSpellcheck keeps that list from
  // being corrected back to "shoes".
  const searchInstead = useCallback(() => {
    Navigator.push(ScreenName.PRODUCT_LIST, {
      ...SWIPE_BACK_OFF,
      passProps: {
        searchTerm: controller.state.originalSearchTerm,
        searchType: "keyword",
        shouldSkipSpellcheck: true,
        onGoBack: controller.loadProducts,
      },
    }).catch(ignore);
  }, [controller]);
  // Drops the promise, so the carousel's onPress returns nothing.
  const filterWith = useCallback(
    (facets: SearchFacet[]) => void controller.filterResults(facets),
    [controller],
  );

  // At most one of the two texts is drawn. A correction wins over the relaxed notice, but with
  // skipSpellcheck set it is passed over and the relaxed notice may still appear. The count and
  // the pills are drawn either way.
  return (
    <View>
      {showCarousel &&
      categoryCarousel?.type === CategoryCarouselType.subcategoryId &&
      subcatFacet ? (
        <SubcategoryIdCategoryCarousel
          searchFacets={searchFacets}
          categoryCarousel={categoryCarousel}
          subcatIdFacet={subcatFacet}
          onPress={filterWith}
        />
      ) : null}
      {showCarousel && categoryCarousel?.type === CategoryCarouselType.subdepartment ? (
        <SubdepartmentCategoryCarousel
          categoryCarousel={categoryCarousel}
          onPress={openSubdepartment}
        />
      ) : null}
      {state.didYouMeanTerm && !skipSpellcheck ? (
        <View style={styles.padded}>
          <BodyText size={16}>{`Showing results for ${state.didYouMeanTerm}`}</BodyText>
          <Pressable accessibilityRole="button" onPress={searchInstead} style={styles.link}>
            <BodyText weight="500" color="#0054A4">
              {`Search instead for ${state.originalSearchTerm}`}
            </BodyText>
            <IcomoonIcon name="chevron-right" size={12} color="#0054A4" />
          </Pressable>
        </View>
      ) : state.relaxedSearch ? (
        <View style={styles.padded}>
          <BodyText size={16}>
            We didn't find an exact match, but here are items that matched one or more words.
          </BodyText>
        </View>
      ) : null}
      <View style={styles.countRow}>
        <BodyText testID="product-list-count" weight="700">
          {`${state.totalProducts} Results`}
        </BodyText>
        <AppliedFilters searchFacets={searchFacets} onPress={controller.filterResults} />
      </View>
    </View>
  );
});

interface EntryProps {
  product: ListProduct;
  /**
   * Reported position of the product, already converted from the row index by the caller.
   */
  listIndex: number;
  cartProducts: ProductMiniProps["cartProducts"];
  bopusOnly: boolean;
  itemListId: string;
  itemListName: string;
  /**
   * Takes the product and index as arguments, so one stable function serves all the cards and memo
   * can hold.
   */
  onSelect: (product: ListProduct, listIndex: number) => void;
}

/** One result card; drawn again only when what it shows changes. */
const ProductEntry = memo(function ProductEntry({
  product,
  listIndex,
  cartProducts,
  bopusOnly,
  itemListId,
  itemListName,
  onSelect,
}: EntryProps) {
  // Binds this card's product and index here, not in renderItem, where a new closure per call
  // would defeat memo.
  const onPress = useCallback(() => onSelect(product, listIndex), [onSelect, product, listIndex]);
  // Hides the imported listData function inside this component; here it is the list identity and
  // position handed to the card.
  const listData = useMemo(
    () => ({ itemListId, itemListName, itemListIndex: listIndex }),
    [itemListId, itemListName, listIndex],
  );
  return (
    <ProductMini
      product={product}
      cartProducts={cartProducts}
      bopusOnly={bopusOnly}
      onPress={onPress}
      listData={listData}
    />
  );
});

/**
 * The 40-point box stays when the spinner goes, so the content length does not jump as loading
 * switches on and off.
 */
function Footer({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ProgressSpinner size={40} backgroundColor="rgba(0,0,0,0)" /> : null}
    </View>
  );
}

/** Every product list and search result of the catalogue. */
export function BaseProductList(props: ProductListParams) {
  // The initializer runs on mount only: later prop changes do not build a new controller.
  // skipSpellcheck and onGoBack are read from the current props instead.
  const [controller] = useState(() => new ProductListController(props));
  // Both methods are passed without their receiver, so they must work unbound, and getState must
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const hasSuggestions = useSelector(selectHasSuggestions);
  const appOpenPromo = useSelector(selectAppOpenPromo);
  const cartProducts = useSelector(selectCartProducts);
  const listRef = useRef<FlatList<ListItem>>(null);
  const [barHidden, setBarHidden] = useState(false);
  // A ref, because remembering the offset must not cause a render.
  const lastOffset = useRef(0);
  const skipSpellcheck = props.shouldSkipSpellcheck === true;
  const { onGoBack } = props;

  // Runs on mount, and again if onGoBack gets a new identity, which also reloads the products;
  // callers should pass a stable function.
  useEffect(() => {
    // Registered before the first load so the controller can already use it. The ref is empty
    // while no list is mounted, and the call then does nothing.
    controller.setScrollToTop(() =>
      listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    );
    Keyboard.dismiss();
    void controller.loadProducts();
    // Leaving by the back key reloads the list this one was opened from; the pop goes on.
    const subscription = backKey.addListener(() => {
      onGoBack?.();
      return false;
    });
    // Without this the listener would outlive the screen and keep calling onGoBack on later back
    // presses.
    return () => subscription.remove();
  }, [controller, onGoBack]);

  const footer = useMemo(() => <Footer loading={state.loading} />, [state.loading]);
  // Runs before the early return for the progress screen, so productList can still be null here,
  // and epsilonAds may be absent.
  const entries = useMemo(
    () =>
      buildDisplayEntries(
        state.epsilonAds?.sponsoredSearchResults,
        state.productList,
        state.epsilonAds?.bannerXAdTop,
      ),
    [state.epsilonAds, state.productList],
  );
  // Keeps the same array between renders, so FlatList sees new data only when the entries change.
  const data = useMemo(() => listData(entries), [entries]);

  const goToProductDetail = useCallback(
    (product: ListProduct, index: number) => {
      // Read at press time rather than from the render, which keeps this callback stable while the
      // list state changes.
      const s = controller.state;
      FirebaseService.trackSelectItem({
        productName: product.productName ?? product.name,
        harvoNumber: product.harvoNumber,
        vendorBrand: product.vendorBrand,
        price: product.price,
        ...itemListOf(s),
        itemListIndex: index,
      });
      // Products without an ad id skip the report. It is not awaited, so a slow or failed report
      // does not hold up the detail screen.
      const adID = product.sponsoredProductInfo?.adID;
      if (adID) EpsilonImpressionService.reportAdClick(adID).catch(ignore);
      Navigator.push(ScreenName.PRODUCT, { passProps: { harvoNumber: product.harvoNumber } }).catch(
        ignore,
      );
    },
    [controller],
  );

  const { itemListId, itemListName } = itemListOf(state);
  // Taken out as single fields so the memos below compare values, not the whole state object.
  const { categoryCarousel, searchFacets, didYouMeanTerm, originalSearchTerm } = state;
  const { relaxedSearch, totalProducts, displayTitle, bopusOnly } = state;
  // With no displayTitle the title row stays in the data but draws nothing.
  const title = useMemo(
    () =>
      displayTitle ? (
        <BodyText role="heading" size={18} weight="700" color="#191B26" style={styles.padded}>
          {displayTitle}
        </BodyText>
      ) : null,
    [displayTitle],
  );
  const header = useMemo(
    () => (
      <ListHeader
        controller={controller}
        skipSpellcheck={skipSpellcheck}
        categoryCarousel={categoryCarousel}
        searchFacets={searchFacets}
        didYouMeanTerm={didYouMeanTerm}
        originalSearchTerm={originalSearchTerm}
        relaxedSearch={relaxedSearch}
        totalProducts={totalProducts}
      />
    ),
    [
      controller,
      skipSpellcheck,
      categoryCarousel,
      searchFacets,
      didYouMeanTerm,
      originalSearchTerm,
      relaxedSearch,
      totalProducts,
    ],
  );

  // Depends on nothing a page append or the footer's spinner changes, so mounted cards stay.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListItem>) => {
      // The two marker strings must be handled first; after them item is an object, and whatever
      // is not a banner is drawn as a product.
      if (item === "list-title") return title;
      if (item === "list-header") return header;
      if (item.type === "banner-ad")
        return <BannerX banner={item.banner} style={styles.bannerAd} />;
      // index counts rows, the title and header among them, so it goes through listIndexOf before
      // it is used as a product position.
      return (
        <ProductEntry
          product={item.product}
          listIndex={listIndexOf(index)}
          cartProducts={cartProducts}
          bopusOnly={bopusOnly}
          itemListId={itemListId}
          itemListName={itemListName}
          onSelect={goToProductDetail}
        />
      );
    },
    [title, header, cartProducts, bopusOnly, itemListId, itemListName, goToProductDetail],
  );

  // The bar floats over the top of the list, so showing and hiding it never moves the list.
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  // Keeps the first rows clear of the floating bar. Hiding unmounts the bar without a new layout
  // event, so the last measured height, and with it the padding, stays.
  const contentStyle = useMemo(() => ({ paddingTop: barHeight }), [barHeight]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // The end of a scroll is reported again at the same offset: no change of direction.
    if (y === lastOffset.current) return;
    // Hides the bar on the way down, but not within the first 40 points. From 100 to 160 it hides,
    // from 160 to 120 it shows, and from 0 to 30 it stays visible.
    const down = y > lastOffset.current && y > 40;
    lastOffset.current = y;
    // The updater form reads the current value without making it a dependency, and returning the
    // same value avoids a render while the direction holds.
    setBarHidden((hidden) => (hidden === down ? hidden : down));
  }, []);

  // The open flag lives in the controller's state, and the promo banner gets it back as its show
  // prop.
  const closeDetails = useCallback(
    () => controller.dispatch({ type: "detailsModal", open: false }),
    [controller],
  );
  const openDetails = useCallback(
    () => controller.dispatch({ type: "detailsModal", open: true }),
    [controller],
  );

  // Covers the wait for the first answer only; with a list in state, filtering shows a spinner
  // over it instead. Hooks must stay above this return so their order does not change between
  // renders.
  if (state.productList === null && !state.failed) return <ProgressScreen />;

  const term = state.originalSearchTerm || state.searchTerm;
  let body;
  // Suggestions replace even a loaded list, which is unmounted meanwhile. In the next branch a
  // null list means a failed load, since the waiting case has already returned.
  if (hasSuggestions) {
    body = <SearchAutoSuggest />;
  } else if (state.productList === null) {
    // Under the header, so the shopper can still go back or search again.
    body = <ErrorScreen onRetry={controller.retry} />;
  } else if (state.totalProducts <= 0) {
    body = <NoResults term={term} />;
  } else {
    // The end is reported once less than half a visible length remains, and may be reported
    // repeatedly, so loadNextItems has to cope with overlapping calls.
    body = (
      <View style={styles.screen}>
        <FlatList
          ref={listRef}
          testID="product-list"
          data={data}
          renderItem={renderItem}
          keyExtractor={listKeyExtractor}
          onEndReached={controller.loadNextItems}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={6}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={60}
          windowSize={5}
          ListFooterComponent={footer}
          contentContainerStyle={contentStyle}
        />
        {barHidden ? null : (
          <View style={styles.bar} onLayout={onBarLayout}>
            <SortAndFilterMenu
              searchFacets={state.searchFacets}
              bopusOnly={state.bopusOnly}
              toggleBopusOnly={controller.toggleBopusOnly}
              sortOrder={state.sortOrder}
              setSortOrder={controller.setSortOrder}
              sortOptions={state.sortOptions}
              isFiltering={state.filtering}
              totalProducts={state.totalProducts}
              onSelectMethod={controller.filterResults}
            />
          </View>
        )}
      </View>
    );
  }

  // The search header and the promo stay above whichever body was chosen, and the filtering
  // spinner is a sibling of the body, so it does not unmount the list.
  return (
    <View style={styles.screen}>
      <SearchHeader onGoBack={onGoBack} />
      {appOpenPromo ? (
        <>
          <AppOpenPromoBanner
            promo={appOpenPromo}
            bannerImage={appOpenPromo.thinBannerImageUrl ?? ""}
            bannerHeight={30}
            show={state.showDetailsModal}
            onTap={openDetails}
            hide={closeDetails}
          />
        </>
      ) : null}
      {body}
      <ProgressSpinner isVisible={state.filtering} />
    </View>
  );
}

/**
 * The bar is positioned absolutely inside its flex container, which takes it out of the layout;
 * the footer height equals the spinner's size.
 */
const styles = StyleSheet.create({
  bannerAd: { padding: 15, borderBottomWidth: 1, borderBottomColor: "#E5E7F2" },
  screen: { flex: 1 },
  padded: { paddingHorizontal: 15, paddingTop: 10 },
  link: { flexDirection: "row", alignItems: "center", gap: 6, paddingVertical: 6 },
  countRow: { paddingHorizontal: 15, paddingVertical: 10, gap: 6 },
  footer: { height: 40 },
  bar: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 },
});
