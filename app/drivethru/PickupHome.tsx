/*
 * Shows the Pickup start page for the local store, or the store list while none is chosen. The
 * layout passes through the shared state: an effect compares the held layout's store number with
 * the local store's, `loadLayout` asks the service, the service saves the answer, and the
 * selectors redraw the page. Choosing a store from the list starts the same load directly. One ref
 * lets a single load run at a time, whichever way it was started.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { AccountService } from "../auth/AccountService";
import { SearchAutoSuggest } from "../catalog/search/SearchAutoSuggest";
import { SearchBar } from "../catalog/search/SearchBar";
import { ErrorScreen } from "../components/progress/ErrorScreen";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { ProgressSpinner } from "../components/primitives/ProgressSpinner";
import { ContextScrollView } from "../components/scroll/ContextScrollView";
import { ProductCarousel } from "../product/carousel/ProductCarousel";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import { stateStore, type ClientState } from "../shell/state/stateStore";
import type { CarouselProduct } from "../records/carousel";
import type { StoreLocation } from "../records/store";
import { DriveThruBanner } from "./DriveThruBanner";
import { DriveThruService } from "./DriveThruService";
import { HomeDepartments } from "./HomeDepartments";
import { StoreList } from "./StoreList";

const selectStore = (state: ClientState) => state.account.store;
const selectLayout = (state: ClientState) => state.drivethru.layout;
const selectStores = (state: ClientState) => state.stores.list;
/**
 * Reduced to a yes or no, so a new set of suggestions replacing another does not redraw this whole
 * page.
 */
const selectHasSuggestions = (state: ClientState) => state.catalog.suggestions !== null;

/**
 * Made once at module level, so the search bar receives the same function on each drawing.
 */
const pickupSuggestions = (text: string) => DriveThruService.pickupSuggestions(text);

function openProduct(product: CarouselProduct) {
  // The press does not wait for the push, so a failure is logged here.
  Navigator.push(ScreenName.DRIVE_THRU_PDP, {
    passProps: { harvoNumber: product.harvoNumber, productCategory: product.departmentName },
  }).catch((error: unknown) => Logger.notify(error, "PickupHome: could not open the product"));
}

/** Where Pickup starts: the store's carousels, a search, the way to QuickAisle, departments. */
export function DriveThru({ showStock = false }: { showStock?: boolean }) {
  const store = useSelector(selectStore);
  const layout = useSelector(selectLayout);
  const stores = useSelector(selectStores);
  const hasSuggestions = useSelector(selectHasSuggestions);
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  // Outside the drawn state, so the redraw that ends a load cannot start another.
  const loadRunning = useRef(false);

  // Loads the layout of the given store, or of the local store as it stands at the time of the
  // call. Reading it from the store object and not from the drawn state leaves the callback
  // without dependencies, so its identity stays the same and the effect below does not rerun
  // because of it.
  const loadLayout = useCallback(async (given?: StoreLocation | null) => {
    // A call made during a load is dropped, not queued.
    if (loadRunning.current) return;
    const target = given ?? stateStore.getState().account.store;
    if (!target) return;
    loadRunning.current = true;
    try {
      setLoading(true);
      const answer = await DriveThruService.getLayout(target.storeNum);
      // The service answers false for a failed call; a later success clears the error again.
      setHasError(answer === false);
      setLoading(false);
    } catch (error) {
      Logger.notify(error, "PickupHome._getLayout error in getting drivethru layout");
    } finally {
      // Released on failure too, or no later call or retry could load anything.
      loadRunning.current = false;
    }
  }, []);

  // A layout is kept for the store it was loaded for: a different local store loads its own.
  const storeNum = store?.storeNum;
  const heldFor = layout?.storeNum;
  const layoutHeld = layout !== null;
  useEffect(() => {
    if (storeNum === undefined) return;
    // With a layout for 45 and local store 45 nothing is asked; with local store 52 a load starts.
    if (layoutHeld && heldFor === storeNum) return;
    // Started after the commit, so the loader it sets is drawn as its own update.
    void Promise.resolve().then(() => loadLayout());
  }, [storeNum, heldFor, layoutHeld, loadLayout]);

  // Saving the store and loading its layout run side by side. The chosen store is handed to
  // `loadLayout` because the state may not hold it yet. When it does, the effect above may ask as
  // well, and the ref turns that call away while this load runs.
  const selectStoreFromList = useCallback(
    (chosen: StoreLocation) => {
      setLoading(true);
      Logger.log(`Changed store in Drive-Thru to ${chosen.cityAlias ?? ""}`);
      AccountService.setLocalStore(chosen).catch((error: unknown) =>
        Logger.notify(error, "PickupHome: setting the store failed"),
      );
      // Clears the loader however the load ended, including when it threw and was logged.
      void loadLayout(chosen).finally(() => setLoading(false));
    },
    [loadLayout],
  );

  // Comes after the hooks, which must run in the same order on each drawing.
  if (!store) {
    return (
      <StoreList
        stores={stores}
        showDriveThruPrompt
        showStock={showStock}
        onPressStore={selectStoreFromList}
      />
    );
  }
  // The full-page loader is only for when no layout is held. Otherwise the page stays and the
  // spinner at its end shows the load.
  if (loading && !layout) return <ProgressScreen />;
  if (hasError) return <ErrorScreen onRetry={() => void loadLayout()} />;

  // No layout counts as no carousels, and the departments are still drawn. The banner hangs on the
  // first carousel, so an empty list shows no banner either.
  const carousels = layout?.carousels ?? [];
  return (
    <View style={styles.screen}>
      <SearchBar
        placeholderText="Search for products"
        getSuggestions={pickupSuggestions}
        disableHarvoNumSearch
        disableScanner
        listScreen={ScreenName.PICKUP_PRODUCT_LIST}
        searchType="BOPIS"
      />
      {hasSuggestions ? (
        <SearchAutoSuggest
          hideCategories
          hidePopular
          pdpType={ScreenName.DRIVE_THRU_PDP}
          listScreen={ScreenName.PICKUP_PRODUCT_LIST}
          searchType="BOPIS"
        />
      ) : (
        <ContextScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          {carousels.map((carousel, index) => (
            <View key={carousel.title ?? index}>
              <ProductCarousel carousel={carousel} onPressProduct={openProduct} />
              {index === 0 ? <DriveThruBanner goTo="quickAisle" style={styles.banner} /> : null}
            </View>
          ))}
          <HomeDepartments navToScreen={ScreenName.PICKUP_DEPARTMENT} />
        </ContextScrollView>
      )}
      <ProgressSpinner isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  scroll: { flex: 1 },
  banner: { marginVertical: 10 },
});
