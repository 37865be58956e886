import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { changeLocalStore } from "./localStoreChange";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import type { MapRegion } from "../../platform/map/types";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { StoreLocation } from "../../records/store";
import { StoreDetailsModal } from "./StoreDetailsModal";
import { StoreMap } from "./StoreMap";
import { DEFAULT_MAP_REGION, regionOfStore } from "./storeRegions";
import { StoreService } from "./StoreService";
import { StoresList } from "./StoresList";
import { ZipEntry } from "./ZipEntry";

const selectSharedStores = (state: ClientState) => state.stores.list;
const selectLocalStore = (state: ClientState) => state.account.store;

export interface StoreLocatorProps {
  showZipEntry?: boolean;
  /** Rows choose a store, and "Set as My Store" makes it the local store. */
  fromOnboarding?: boolean;
  /** Called after a store was set in the onboarding. */
  onClose?: () => void;
}

/** The region of a list: its selected store, else its first, else the chain's whole area. */
function regionOf(stores: readonly StoreLocation[], selectedStoreNum: number): MapRegion {
  if (stores.length === 0) return DEFAULT_MAP_REGION;
  return regionOfStore(stores.find((store) => store.storeNum === selectedStoreNum) ?? stores[0]);
}

/** Stores on a map and in a list, by distance or near a ZIP code. */
export function StoreLocator({
  showZipEntry = false,
  fromOnboarding = false,
  onClose,
}: StoreLocatorProps) {
  const sharedStores = useSelector(selectSharedStores);
  const localStore = useSelector(selectLocalStore);
  // The onboarding's ZIP step starts empty; elsewhere the rows show the shared list (and its
  // refresh by the load below) until a ZIP search brings its own.
  const zipStep = fromOnboarding && showZipEntry;
  const [zipResult, setZipResult] = useState<StoreLocation[] | null>(null);
  const shownStores = zipResult ?? (zipStep ? EMPTY : sharedStores);
  const [loading, setLoading] = useState(false);
  const [selectedStoreNum, setSelectedStoreNum] = useState(0);
  const [setting, setSetting] = useState(false);
  const settingNow = useRef(false);
  const [detailsStoreNum, setDetailsStoreNum] = useState<number | null>(null);

  useEffect(() => {
    if (zipStep) return;
    StoreService.getStores().catch((error: unknown) =>
      Logger.notify(error, "Unable to get stores list in StoreLocator"),
    );
    // Once, when the locator is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a local store the first store shown is chosen, until the customer picks one. Set
  // while drawing, so the first frame with stores already shows the choice.
  if (!localStore && shownStores.length > 0 && selectedStoreNum === 0) {
    setSelectedStoreNum(shownStores[0].storeNum);
  }

  const mapRegion = useMemo(
    () => regionOf(shownStores, selectedStoreNum),
    [shownStores, selectedStoreNum],
  );
  const listShown = shownStores.length > 0 || loading;
  const mapFlex = listShown ? 0.5 : 1;

  const showStoreDetails = useCallback((storeNum: number) => setDetailsStoreNum(storeNum), []);
  const closeDetails = useCallback(() => setDetailsStoreNum(null), []);
  const selectStore = useCallback((storeNum: number) => setSelectedStoreNum(storeNum), []);

  const selectedStore = shownStores.find((store) => store.storeNum === selectedStoreNum);
  const canSet = Boolean(selectedStore) && !setting && selectedStore?.comingSoon !== true;

  const setAsMyStore = async () => {
    if (!selectedStore || selectedStore.comingSoon || settingNow.current) return;
    // One request per press, however fast the presses come.
    settingNow.current = true;
    setSetting(true);
    try {
      await changeLocalStore(selectedStore);
    } catch (error) {
      Logger.notify(
        error,
        `Unable to get set local store to ${selectedStore.storeNum} in StoreLocator`,
      );
    } finally {
      settingNow.current = false;
      setSetting(false);
    }
    if (fromOnboarding && onClose) onClose();
  };

  return (
    <View style={styles.locator}>
      {showZipEntry ? <ZipEntry setStoresList={setZipResult} setLoading={setLoading} /> : null}
      <View style={styles.body}>
        <StoreMap
          mapRegion={mapRegion}
          mapFlex={mapFlex}
          storeList={shownStores}
          onMapMarkerPress={selectStore}
        />
        {listShown ? (
          <View style={{ flex: 1 - mapFlex }}>
            {loading ? (
              <ProgressSpinner backgroundColor="white" />
            ) : (
              <StoresList
                stores={shownStores}
                selectedStoreNum={selectedStoreNum}
                onSelectStore={fromOnboarding ? selectStore : undefined}
                showStoreDetails={showStoreDetails}
                localStoreNum={fromOnboarding ? undefined : (localStore?.storeNum ?? null)}
              />
            )}
          </View>
        ) : null}
      </View>
      {fromOnboarding && shownStores.length > 0 && !loading ? (
        <View style={styles.footer}>
          <ButtonNew
            title="Set as My Store"
            accessibilityLabel="Set as my store"
            accessibilityHint="Set currently selected store as your local store"
            disabled={!canSet}
            loading={setting}
            onPress={() => void setAsMyStore()}
          />
        </View>
      ) : null}
      {detailsStoreNum !== null ? (
        <StoreDetailsModal
          storeNum={detailsStoreNum}
          fromOnboarding={fromOnboarding}
          onClose={closeDetails}
        />
      ) : null}
    </View>
  );
}

const EMPTY: readonly StoreLocation[] = Object.freeze([]);

const styles = StyleSheet.create({
  locator: { flex: 1, backgroundColor: "white" },
  body: { flex: 1 },
  footer: { padding: 15, borderTopWidth: 1, borderTopColor: "#DDD" },
});
