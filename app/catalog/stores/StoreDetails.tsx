/*
 * Loads one store by its number and draws its page: a map above a scrolling list, with a button
 * below. The effect asks StoreService and files the answer under a request key; the render then
 * picks spinner, error screen or page from the answer that matches the current key. A retry
 * changes the key, which runs the effect again. Pressing the button hands the loaded store to
 * changeLocalStore, and the page learns of the new local store through its selector, not from that
 * call.
 */
import { useCallback, useEffect, useState } from "react";
import { useSelector } from "react-redux";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { changeLocalStore } from "./localStoreChange";
import { StoreMessage } from "../../checkout/StoreMessage";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { LabelTag } from "../../components/primitives/LabelTag";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorScreen } from "../../components/progress/ErrorScreen";
import { AppConstants } from "../../shell/AppConstants";
import { openStoreInMaps } from "../../shell/links/ExternalLink";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { StoreLocation } from "../../records/store";
import { HoursDisplay } from "./HoursDisplay";
import { ServicesList, splitServices } from "./ServicesList";
import { regionOfStore } from "./storeRegions";
import { StoreService } from "./StoreService";

const { colors } = AppConstants.styles;

/**
 * Flex shares of the height for map and list. The placeholder drawn while the map's code loads
 * takes the same share, so the list does not move when the map arrives.
 */
const MAP_SHARE = 0.4;
const LIST_SHARE = 0.6;

// The map's code comes apart from the details', so the text can show first.
const StoreMap = lazyComponent(
  "StoreMap",
  () => import("./StoreMap").then((module) => module.StoreMap),
  <View style={{ flex: MAP_SHARE }} />,
);

/**
 * Selecting the bare number keeps the page from drawing again when other fields of the account or
 * of its store change.
 */
const selectLocalStoreNum = (state: ClientState) => state.account.store?.storeNum ?? null;

export interface StoreDetailsProps {
  /**
   * Null or undefined means there is no usable number; StoreDetailsModal passes null for text that
   * is not all digits.
   */
  storeNum: number | null | undefined;
  fromOnboarding?: boolean;
}

/**
 * The store exists in the "shown" case alone, so the code below has to rule out the other two
 * before it can read it.
 */
type Loaded =
  | { state: "loading" }
  | { state: "shown"; store: StoreLocation }
  /** The call failed (retry may help) or there was no number to ask about (it cannot). */
  | { state: "failed"; retry: boolean };

/** One store: map, name, notice, address, phone, hours, services and "Set as My Store". */
export function StoreDetails({ storeNum, fromOnboarding = false }: StoreDetailsProps) {
  const localStoreNum = useSelector(selectLocalStoreNum);
  // Counts retries to make the request key differ: store 14 asks under "14:0" first and under
  // "14:1" after one retry.
  const [attempt, setAttempt] = useState(0);
  const [setting, setSetting] = useState(false);
  // Each answer is kept with the request it answers, so a new number shows the spinner at once.
  const request = `${storeNum ?? ""}:${attempt}`;
  const [answer, setAnswer] = useState<{ request: string; loaded: Loaded } | null>(null);
  // Derived on each render instead of being reset by the effect. If the answer held is for "14:0"
  // and the key is now "22:0", the old answer stays in state but counts as loading, so store 14 is
  // not drawn under number 22.
  const loaded: Loaded =
    answer && answer.request === request ? answer.loaded : { state: "loading" };

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it before the next run and on
    // unmounting, so a slow answer cannot replace a newer one.
    let current = true;
    const settle = (result: Loaded) => {
      // An answer for a number that is no longer shown is dropped.
      if (current) setAnswer({ request, loaded: result });
    };
    // Three replies are told apart: a store is shown, null is a failure worth retrying, and
    // undefined is one that a retry cannot mend. A rejected call counts as worth retrying.
    StoreService.getStoreDetails(storeNum).then(
      (reply) =>
        settle(
          reply ? { state: "shown", store: reply } : { state: "failed", retry: reply === null },
        ),
      (error: unknown) => {
        // Logged whether or not the answer is still wanted; the check for that is inside settle.
        Logger.notify(error, `Unable to get stores details for ${storeNum} in StoreLocator`);
        settle({ state: "failed", retry: true });
      },
    );
    return () => {
      current = false;
    };
  }, [storeNum, request]);

  // The updater form needs no dependency, so the callback keeps one identity across renders.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  if (loaded.state === "loading") {
    return (
      <View style={styles.busy}>
        <ProgressSpinner backgroundColor="white" />
      </View>
    );
  }
  if (loaded.state === "failed") {
    // Leaving the handler out is what removes the retry button from the error screen.
    return <ErrorScreen onRetry={loaded.retry ? retry : undefined} />;
  }

  const { store } = loaded;
  const isLocalStore = localStoreNum !== null && store.storeNum === localStoreNum;
  // The text is split and counted because a plain truth test would take ",,,," for services and
  // draw a heading over an empty list.
  const hasStoreServices = splitServices(store.storeServices).length > 0;
  const hasAutoServices = splitServices(store.automotiveServices).length > 0;

  // Failures are logged here and not passed on, so the button's handler can drop the promise. The
  // busy state is cleared in both outcomes, which makes the button usable again after a failure.
  const setAsMyStore = async () => {
    if (setting) return;
    setSetting(true);
    try {
      // Takes the whole loaded record, so no second details call is needed.
      await changeLocalStore(store);
    } catch (error) {
      Logger.notify(error, `Unable to get set local store to ${store.storeNum} in StoreLocator`);
    } finally {
      setSetting(false);
    }
  };

  // The footer stands outside the ScrollView and so stays in view while the list scrolls. It is
  // left out for the local store and in the onboarding; a coming-soon store only disables its
  // button.
  return (
    <View style={styles.page}>
      <StoreMap mapRegion={regionOfStore(store)} mapFlex={MAP_SHARE} storeList={[store]} />
      <ScrollView style={{ flex: LIST_SHARE }} contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <BodyText size={18} weight="600" role="heading">
            {store.cityAlias}
          </BodyText>
          {isLocalStore ? (
            <LabelTag
              title="MY STORE"
              textColor="white"
              style={styles.myStore}
              wrapperStyle={styles.tag}
            />
          ) : null}
        </View>
        <StoreMessage store={store} />
        <Divider />
        <View style={styles.line}>
          <IcomoonIcon name="map-pin" size={16} color={colors.darkBlue} style={styles.icon} />
          <BodyText style={styles.grow}>{store.address1}</BodyText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Directions"
            accessibilityHint="opens map in browser"
            onPress={() =>
              openStoreInMaps({
                address1: store.address1 ?? "",
                city: store.city ?? "",
                state: store.state ?? "",
                zip: store.zip ?? "",
              })
            }
            style={styles.directions}
          >
            <BodyText color={colors.darkBlue} weight="500">
              Directions
            </BodyText>
            <IcomoonIcon
              name="chevron-right"
              size={11}
              color={colors.darkBlue}
              style={styles.chevron}
            />
          </Pressable>
        </View>
        <View style={styles.line}>
          <IcomoonIcon name="phone" size={16} color={colors.darkBlue} style={styles.icon} />
          <BodyText>{store.phone}</BodyText>
        </View>
        <BodyText size={16} weight="600" role="heading" style={styles.heading}>
          Hours
        </BodyText>
        <Divider />
        <HoursDisplay title="STORE" hours={store.hours} />
        <HoursDisplay title="AUTOMOTIVE" hours={store.autoHours} />
        {hasStoreServices || hasAutoServices ? (
          <>
            <BodyText size={16} weight="600" role="heading" style={styles.heading}>
              Services
            </BodyText>
            <Divider />
            {hasStoreServices ? (
              <ServicesList title="Store Services" services={store.storeServices} />
            ) : null}
            {hasAutoServices ? (
              <ServicesList title="Automotive Services" services={store.automotiveServices} />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {!isLocalStore && !fromOnboarding ? (
        <View style={styles.footer}>
          <ButtonNew
            title="Set as My Store"
            accessibilityLabel="Set as my store"
            accessibilityHint="Set currently selected store as your local store"
            disabled={store.comingSoon === true}
            loading={setting}
            onPress={() => void setAsMyStore()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the address row, "grow" gives the address the spare width, which pushes the Directions link
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  busy: { flex: 1, backgroundColor: "white" },
  content: { padding: 15 },
  nameRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  tag: { marginLeft: 10 },
  myStore: { backgroundColor: colors.red },
  line: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  icon: { marginRight: 8 },
  grow: { flex: 1 },
  directions: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  chevron: { marginLeft: 4 },
  heading: { marginTop: 10 },
  footer: { padding: 15, borderTopWidth: 1, borderTopColor: "#DDD" },
});
