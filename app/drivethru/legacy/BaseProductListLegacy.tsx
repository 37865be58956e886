/*
 * Draws a product list whose loading, paging and overlay flags live in a LegacyListController; the
 * component subscribes to it and passes its methods on as callbacks. Mounting clears the shared
 * filters and loads the first page, and a new store number or a regained connection calls the
 * controller again. Two views of the same state are used: the header and rows read a deferred
 * copy, while the filter panel and store picker read the live one. The controller is built once
 * from the first props and outlives every redraw.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useDispatch } from "react-redux";
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from "react-native";
import { LazyChangeStoreModal } from "../../catalog/stores/LazyChangeStoreModal";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { ProgressScreen } from "../../components/progress/ProgressScreen";
import type { ListProduct } from "../../records/listProduct";
import type { StoreLocation } from "../../records/store";
import { AppConstants } from "../../shell/AppConstants";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { clearFilters } from "../../shell/state/productsSlice";
import { DriveThruBanner } from "../DriveThruBanner";
import type { LegacyFilterPanelProps } from "./LegacyFilterPanel";
import {
  LegacyListController,
  type LegacyListParams,
  type LegacyListState,
} from "./legacyListController";
import { ProductMiniLegacy } from "./ProductMiniLegacy";

const { colors } = AppConstants.styles;

/**
 * The dynamic import sits inside a function, so importing this screen does not by itself load the
 * panel's code.
 */
const FilterPanel = lazyComponent<LegacyFilterPanelProps>(
  "LegacyFilterPanel",
  () => import("./LegacyFilterPanel").then((module) => module.LegacyFilterPanel),
  null,
);

export interface BaseProductListLegacyProps extends LegacyListParams {
  driveThruMode?: string;
  driveThru?: boolean;
  store?: StoreLocation | null;
  isConnected?: boolean;
}

/**
 * React needs string keys that are unique in the list, so the product numbers must not repeat
 * across pages.
 */
const keyOf = (product: ListProduct) => String(product.harvoNumber);

interface HeaderProps {
  state: LegacyListState;
  headerText?: string;
  onShowFilters: () => void;
}

/**
 * Memoised: it is drawn again only when the deferred state object, the text or the handler
 * changes. That is why `showFilters` is wrapped in `useCallback`.
 */
const ListHeader = memo(function ListHeader({ state, headerText, onShowFilters }: HeaderProps) {
  // A category list shows its name alone. A `headerText` from the opener wins, and the
  // controller's title stands in when there is none.
  if (state.searchType === "quickAisle") {
    return (
      <View style={styles.header}>
        <BodyText role="heading" weight="700" size={18}>
          {headerText || state.title}
        </BodyText>
      </View>
    );
  }
  // With 24 products loaded of 250 the line reads "24 products shown of 250"; with all 24 of 24 it
  // reads "24 products". A null list means nothing has arrived yet and hides both the count and
  // the button, whereas an empty one reads "0 products".
  const { productList, totalProducts, facets } = state;
  const shown = productList?.length ?? 0;
  return (
    <View style={[styles.header, styles.headerRow]}>
      <View style={styles.headerText}>
        <BodyText role="heading" weight="700" size={18}>
          {state.title}
        </BodyText>
        {productList !== null ? (
          <BodyText size={12} testID="legacy-product-count">
            {`${shown} products${totalProducts > shown ? ` shown of ${totalProducts}` : ""}`}
          </BodyText>
        ) : null}
      </View>
      {productList !== null && (facets?.length ?? 0) > 0 ? (
        <Pressable accessibilityRole="button" onPress={onShowFilters} style={styles.filterButton}>
          <BodyText weight="700" color={colors.darkBlue}>
            Sort/Filter
          </BodyText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The box keeps its height of 40 with or without the spinner, so the end of the list does not move
 * when loading starts or stops.
 */
function Footer({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ProgressSpinner size={40} backgroundColor="rgba(0,0,0,0)" /> : null}
    </View>
  );
}

/** The product list of the Drive-Thru tab. */
export function BaseProductListLegacy(props: BaseProductListLegacyProps) {
  // An absent `isConnected` counts as connected, so the error screen needs an explicit false.
  const { driveThruMode, store, isConnected = true, headerText } = props;
  // The initialiser runs for the first render only. Later prop changes do not reach the controller
  // by themselves, which is why the effects below tell it about the store and the connection.
  const [controller] = useState(() => new LegacyListController(props));
  // Both functions are passed without their object, so they must work without a `this` from the
  // caller. `getState` must also return the same object until something changes, or React would
  // keep rendering.
  const live = useSyncExternalStore(controller.subscribe, controller.getState);
  // A page or a filter's answer is drawn into the list in a render that gives way to input every
  // few milliseconds; the panel and the store picker follow the controller at once.
  const state = useDeferredValue(live);
  const dispatch = useDispatch();
  const listRef = useRef<FlatList<ListProduct>>(null);
  // Set on the first opening and not set back, for the panel and the picker alike. Each is mounted
  // when first needed and then stays, shown or hidden through `isVisible`.
  const [panelOpened, setPanelOpened] = useState(false);
  const [pickerOpened, setPickerOpened] = useState(false);

  // Order matters: the chosen filters live in the shared state and can be left over from another
  // list, so they are cleared before the first load is started. The scroll callback is also handed
  // over first, and its `?.` covers the time when no list is drawn.
  useEffect(() => {
    controller.setScrollToTop(() =>
      listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    );
    Keyboard.dismiss();
    dispatch(clearFilters());
    void controller.loadProducts();
  }, [controller, dispatch]);

  // A new local store, or the connection back: the list starts over.
  const storeNum = store?.storeNum ?? null;
  // Starts with the store of the first render, so mounting does not count as a change and the
  // first load is not doubled. Comparing numbers means that a new store object with the same
  // number changes nothing.
  const lastStore = useRef(storeNum);
  useEffect(() => {
    if (lastStore.current === storeNum) return;
    lastStore.current = storeNum;
    controller.storeChanged();
  }, [controller, storeNum]);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    // Only the step from offline to online reloads. For true, false, true the load happens at the
    // third value; losing the connection is merely recorded. The ref is updated after the check,
    // since doing it before would hide the step.
    if (!wasConnected.current && isConnected) void controller.loadProducts();
    wasConnected.current = isConnected;
  }, [controller, isConnected]);

  const showFilters = useCallback(() => {
    setPanelOpened(true);
    controller.showFilters();
  }, [controller]);
  // The product number goes to the controller and comes back as `activeHarvoNum`, which tells the
  // picker whose stock to show. The function keeps its identity, so `renderItem` does too.
  const changeStore = useCallback(
    (harvoNumber: ListProduct["harvoNumber"]) => {
      setPickerOpened(true);
      controller.changingStore(harvoNumber);
    },
    [controller],
  );
  // Depends on nothing a new page changes, so the rows already drawn stay as they are.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListProduct>) => (
      <ProductMiniLegacy product={item} driveThruMode={driveThruMode} changeStore={changeStore} />
    ),
    [driveThruMode, changeStore],
  );

  // Comes after all the hooks, as React requires. It replaces the whole screen, panel and picker
  // included, but the controller lives on in this component's state.
  if (!isConnected) return <ErrorScreen onRetry={controller.loadProducts} />;

  const header = <ListHeader state={state} headerText={headerText} onShowFilters={showFilters} />;
  // Null is the state before any products have arrived; an empty array passes this check and draws
  // the list with no rows.
  if (state.productList === null) {
    return (
      <View style={styles.screen}>
        {header}
        <ProgressScreen />
      </View>
    );
  }

  // The category list ends with the banner in place of the footer, so it shows no spinner while
  // further pages load.
  const quickAisle = state.searchType === "quickAisle";
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        ref={listRef}
        testID="legacy-product-list"
        data={state.productList}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={controller.loadNextItems}
        onEndReachedThreshold={0.5}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={60}
        windowSize={5}
        ListHeaderComponent={
          state.relaxedSearch ? (
            <View style={styles.relaxed}>
              <BodyText>
                We didn't find an exact match, but here are items that matched one or more words.
              </BodyText>
            </View>
          ) : (
            <View style={styles.spacer} />
          )
        }
        ListFooterComponent={
          quickAisle ? (
            <DriveThruBanner style={styles.banner} />
          ) : (
            <Footer loading={state.loading} />
          )
        }
      />
      {panelOpened ? (
        <FilterPanel
          isVisible={live.filtersVisible}
          facets={live.facets}
          filtering={live.filtering}
          onClose={controller.hideFilters}
          onFilter={controller.filterResults}
        />
      ) : null}
      {pickerOpened ? (
        <LazyChangeStoreModal
          isVisible={live.changingStore}
          harvoNumber={live.activeHarvoNum || undefined}
          showStock
          onCancel={controller.closeStorePicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFF" },
  header: { backgroundColor: colors.lightGrey, paddingHorizontal: 15, paddingVertical: 10 },
  headerRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  headerText: { flexShrink: 1, gap: 2 },
  filterButton: { paddingVertical: 8, paddingLeft: 10 },
  relaxed: { backgroundColor: colors.dirtyYellow, padding: 10, marginBottom: 10 },
  spacer: { height: 10 },
  footer: { height: 40 },
  banner: { marginBottom: 40 },
});
