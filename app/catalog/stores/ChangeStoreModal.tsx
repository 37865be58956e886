import { createSelector } from "reselect";
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useSelector } from "react-redux";
import { SectionList, StyleSheet, View } from "react-native";
import { changeLocalStore } from "./localStoreChange";
import { SimpleHeader } from "../../components/headers/SimpleHeader";
import { HarvoModal, type HarvoModalProps } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { AppConstants } from "../../shell/AppConstants";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Logger, Network } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { ProductService } from "../ProductService";
import type { StoreLocation } from "../../records/store";
import { ChangeStoreModalItem } from "./ChangeStoreModalItem";
import { PermissionHelper, RESULTS } from "../../shell/system/PermissionHelper";
import { StoreService } from "./StoreService";

const { colors } = AppConstants.styles;

export type ChangeStoreCloseReason = "back" | "change-store";

export type ChangeStoreModalProps = Omit<HarvoModalProps, "onCancel" | "loading" | "children"> & {
  onCancel: (reason: ChangeStoreCloseReason) => void;
  /** With a product number the rows carry that product's stock. */
  harvoNumber?: string | number | null;
  /** Waited for after the store was set. */
  onChangeStore?: (store: StoreLocation) => unknown;
  /** The caller's own busy state. */
  loading?: boolean;
  showStock?: boolean;
};

// Opened over the picker only when asked for, so its code comes apart.
const StoreDetailsModal = lazyComponent(
  "StoreDetailsModal",
  () => import("./StoreDetailsModal").then((module) => module.StoreDetailsModal),
  null,
);

interface StoreSection {
  title: string;
  data: StoreLocation[];
}

const selectStoreList = (state: ClientState) => state.stores.list;
const selectLocalStoreNum = (state: ClientState) => state.account.store?.storeNum ?? null;
const selectIsConnected = (state: ClientState) => state.network.isConnected;

/** The shared list's entry of the local store (carrying its stock), and every other entry. */
export const selectPickerStores = createSelector(
  [selectStoreList, selectLocalStoreNum],
  (list, localStoreNum) => {
    const localStore =
      localStoreNum === null
        ? null
        : (list.find((store) => store.storeNum === localStoreNum) ?? null);
    return {
      list,
      localStore,
      nearbyStores: localStore ? list.filter((store) => store !== localStore) : list,
    };
  },
);

/** "Your Store" first when the list holds the local store, then "Nearby Stores". */
export function getSections(
  localStore: StoreLocation | null,
  nearbyStores: StoreLocation[],
): StoreSection[] {
  return localStore
    ? [
        { title: "Your Store", data: [localStore] },
        { title: "Nearby Stores", data: nearbyStores },
      ]
    : [{ title: "Nearby Stores", data: nearbyStores }];
}

const keyOfStore = (store: StoreLocation) => String(store.storeNum);

function renderSectionHeader({ section }: { section: StoreSection }) {
  return (
    <BodyText size={12} weight="700" role="heading" style={styles.sectionTitle}>
      {section.title}
    </BodyText>
  );
}

function hasProductNumber(harvoNumber: ChangeStoreModalProps["harvoNumber"]): boolean {
  return harvoNumber !== undefined && harvoNumber !== null && String(harvoNumber) !== "";
}

/** The slide-up picker in which the customer makes another store the local store. */
export function ChangeStoreModal({
  onCancel,
  harvoNumber,
  onChangeStore,
  loading = false,
  showStock = false,
  ...frame
}: ChangeStoreModalProps) {
  const pickerStores = useSelector(selectPickerStores);
  // A new list is drawn in an interruptible render, so that it does not hold the page up.
  const { list, localStore, nearbyStores } = useDeferredValue(pickerStores);
  // The frame and its spinner come first; the rows follow in a later render of their own, and
  // stay until the frame has gone.
  const { isVisible, onDismiss } = frame;
  const [rowsWanted, setRowsWanted] = useState(false);
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => startTransition(() => setRowsWanted(true)), 0);
    return () => clearTimeout(timer);
  }, [isVisible]);
  const dismissed = useCallback(() => {
    setRowsWanted(false);
    onDismiss?.();
  }, [onDismiss]);
  const isConnected = useSelector(selectIsConnected);
  const [busy, setBusy] = useState(false);
  // Whether a load of this opening has finished; an empty list after one means it failed.
  const [loadFinished, setLoadFinished] = useState(false);
  const [detailsStoreNum, setDetailsStoreNum] = useState<number | null>(null);
  // Handlers read the latest inputs without being made anew on each draw.
  const latest = useRef({ harvoNumber, onChangeStore, onCancel });
  useLayoutEffect(() => {
    latest.current = { harvoNumber, onChangeStore, onCancel };
  });
  const loads = useRef(0);

  const loadStores = useCallback(async () => {
    const load = ++loads.current;
    setBusy(true);
    setLoadFinished(false);
    try {
      const permission = await PermissionHelper.check("location");
      if (permission === RESULTS.DENIED) await PermissionHelper.request("location");
      const product = latest.current.harvoNumber;
      if (hasProductNumber(product)) await ProductService.getStoresWithStock(String(product));
      else await StoreService.getStores();
    } catch (error) {
      Logger.notify(error, "ChangeStoreModal: loading the stores failed");
    } finally {
      if (load === loads.current) {
        setBusy(false);
        setLoadFinished(true);
      }
    }
  }, []);

  const onOpen = useCallback(() => {
    Logger.log("Displayed ChangeStoreModal");
    void loadStores();
  }, [loadStores]);

  const setStore = useCallback(async (store: StoreLocation) => {
    Logger.log(`Changed store in ChangeStoreModal to ${store.cityAlias ?? ""}`);
    setBusy(true);
    try {
      const reply = await changeLocalStore(store);
      // A failed change has shown its alert; the picker stays open for another try.
      if (!reply) return;
      const { onChangeStore: changed } = latest.current;
      if (changed) await changed(store);
      latest.current.onCancel("change-store");
    } catch (error) {
      Logger.notify(error, "ChangeStoreModal: setting the store failed");
    } finally {
      setBusy(false);
    }
  }, []);

  const onSetStore = useCallback((store: StoreLocation) => void setStore(store), [setStore]);
  // The details come over the picker in an interruptible render.
  const onDetailsPress = useCallback(
    (store: StoreLocation) => startTransition(() => setDetailsStoreNum(store.storeNum)),
    [],
  );
  const closeDetails = useCallback(() => setDetailsStoreNum(null), []);
  const back = useCallback(() => latest.current.onCancel("back"), []);

  const sections = useMemo(() => getSections(localStore, nearbyStores), [localStore, nearbyStores]);
  const rowsShowStock = showStock && !loading && !busy;
  const empty = pickerStores.list.length === 0;

  const renderItem = useCallback(
    ({ item }: { item: StoreLocation }) => (
      <ChangeStoreModalItem
        store={item}
        isLocalStore={item === localStore}
        onSetStore={onSetStore}
        onDetailsPress={onDetailsPress}
        showStock={rowsShowStock}
      />
    ),
    [localStore, onSetStore, onDetailsPress, rowsShowStock],
  );

  let body;
  if (isConnected === false) {
    body = <ErrorScreen onRetry={() => void Network.retry()} />;
  } else if (empty && loadFinished && !busy && !loading) {
    // Nothing to show and nothing on its way: offer another try instead of spinning.
    body = <ErrorScreen onRetry={() => void loadStores()} />;
  } else {
    body = (
      <View style={styles.body}>
        {rowsWanted && list.length > 0 ? (
          <SectionList
            sections={sections}
            keyExtractor={keyOfStore}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={renderSectionHeader}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        ) : null}
        <ProgressSpinner isVisible={empty || loading || busy || !rowsWanted} />
      </View>
    );
  }

  return (
    <HarvoModal
      {...frame}
      scroll={false}
      onOpen={onOpen}
      onDismiss={dismissed}
      onCancel={back}
      dialogLabel="Select Store"
      HeaderComponent={
        <View style={styles.header}>
          <SimpleHeader onGoBack={back} options={{ headerText: "Select Store" }} />
        </View>
      }
    >
      {body}
      {detailsStoreNum !== null ? (
        <StoreDetailsModal storeNum={detailsStoreNum} onClose={closeDetails} />
      ) : null}
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: "white" },
  body: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: 20 },
  sectionTitle: { marginHorizontal: 12, marginTop: 12, marginBottom: 6 },
});
