/*
 * Lists stores to choose from in a virtualised list and hands the pressed one to the caller.
 * `storesToList` decides which stores appear and in what order; the list component then adds
 * headings around the local store when it leads. Rows can also show the stock of one product. An
 * optional welcome dialog lies over the list, with its open state kept here, so it greets again
 * each time the list is mounted.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from "react-native";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { IcomoonIcon } from "../components/icons/IcomoonIcon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import type { StoreLocation } from "../records/store";

const { colors, defaultPadding, smallPadding } = AppConstants.styles;

/**
 * Resolved against this module's own address, so the picture is found wherever the bundle is
 * served from.
 */
const WIDE_LOGO = { uri: new URL("./img/pickupLogo.svg", import.meta.url).href };

/** A store as the stock answers carry it: with the units of one product on hand. */
export type StockedStore = StoreLocation & { onHand?: number | null };

export interface StoreListItemProps {
  store?: StockedStore | null;
  showStock?: boolean;
  onPress?: (store: StockedStore) => void;
}

/**
 * Stands in for a missing `onPress`, so the row can call it without a check.
 */
const nothing = () => undefined;

/** One store: where it is, how far, and, when asked, whether it has the product. */
function StoreListItemView({ store, showStock = false, onPress = nothing }: StoreListItemProps) {
  if (!store) return null;
  // A missing or null count is taken as none on hand, which reads as "Sold Out" when stock is
  // shown.
  const onHand = store.onHand ?? 0;
  // Dims the text but leaves the row pressable. Without `showStock` the count has no effect.
  const soldOut = showStock && onHand <= 0;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(store)} style={styles.item}>
      <View style={[styles.itemText, soldOut && styles.dimmed]}>
        <BodyText weight="700">{store.cityAlias}</BodyText>
        <BodyText>{store.address1}</BodyText>
        {store.address2 ? <BodyText>{store.address2}</BodyText> : null}
        <BodyText>{`${store.city ?? ""}, ${store.state ?? ""} ${store.zip ?? ""}`}</BodyText>
        <BodyText weight="700">{`${store.distanceMi ?? 0} miles away`}</BodyText>
        {store.comingSoon ? (
          <BodyText weight="700" color={colors.red}>
            {store.openingDateText ? `Opening ${store.openingDateText}` : "Coming Soon!"}
          </BodyText>
        ) : null}
        {showStock ? (
          onHand > 0 ? (
            <BodyText color={colors.green}>{`${onHand} Available`}</BodyText>
          ) : (
            <BodyText color={colors.red}>Sold Out</BodyText>
          )
        ) : null}
      </View>
      <IcomoonIcon name="chevron-right" size={16} color={colors.darkBlue} />
    </Pressable>
  );
}

/**
 * Rows whose store, stock flag and handler are unchanged are not drawn again when the list is.
 */
export const StoreListItem = memo(StoreListItemView);

export interface StoreListProps {
  stores?: StockedStore[] | null;
  onPressStore?: (store: StockedStore) => void;
  showComingSoon?: boolean;
  showDriveThruPrompt?: boolean;
  showStock?: boolean;
  localStore?: StockedStore | null;
}

/** The stores to draw: coming-soon ones dropped unless kept, the local store first. */
export function storesToList(
  stores: readonly StockedStore[] | null | undefined,
  showComingSoon: boolean,
  localStore: StockedStore | null | undefined,
): StockedStore[] {
  // `filter` makes a new array, so the caller's stays as it was.
  let list = (stores ?? []).filter((store) => showComingSoon || !store.comingSoon);
  // An empty list stays empty: the local store is not added to it.
  if (list.length === 0) return list;
  // Compared by number, since the two records may be different objects. With stores 1, 2, 3, 4 and
  // local store 3 the result is 3, 1, 2, 4. A local store the list lacks is put in front as well;
  // one already first leaves the list alone.
  if (localStore && list[0].storeNum !== localStore.storeNum) {
    list = [localStore, ...list.filter((store) => store.storeNum !== localStore.storeNum)];
  }
  return list;
}

/**
 * The list needs text keys, and the store number must be unique among the rows.
 */
const keyOf = (store: StockedStore) => String(store.storeNum);

function Heading({ children }: { children: string }) {
  return (
    <BodyText weight="700" size={16} accessibilityRole="header" style={styles.heading}>
      {children}
    </BodyText>
  );
}

/** The stores to choose from, virtualised; with the prompt, a welcome dialog on first drawing. */
export function StoreList({
  stores,
  onPressStore,
  showComingSoon = false,
  showDriveThruPrompt = false,
  showStock = false,
  localStore,
}: StoreListProps) {
  // Matters only with `showDriveThruPrompt`; "Continue" closes the dialog for as long as this list
  // stays mounted.
  const [promptOpen, setPromptOpen] = useState(true);
  // Keeps the same array until an input changes, so the list does not take each redraw for new
  // data.
  const list = useMemo(
    () => storesToList(stores, showComingSoon, localStore),
    [stores, showComingSoon, localStore],
  );
  // Checks the result and not just the prop, since an empty list has no local store in front.
  const localFirst = !!localStore && list[0]?.storeNum === localStore.storeNum;
  const press = useCallback((store: StockedStore) => onPressStore?.(store), [onPressStore]);
  // The first row carries both headings, so they scroll with the list and need no rows of their
  // own. Pressing it hands over `localStore` itself, because the row's item may be the list's own
  // record of the same store.
  const renderItem: ListRenderItem<StockedStore> = useCallback(
    ({ item, index }) =>
      index === 0 && localFirst && localStore ? (
        <View>
          <Heading>Your Store</Heading>
          <StoreListItem store={item} showStock={showStock} onPress={() => press(localStore)} />
          <Heading>Nearby Stores</Heading>
        </View>
      ) : (
        <StoreListItem store={item} showStock={showStock} onPress={press} />
      ),
    [localFirst, localStore, showStock, press],
  );
  // With no stores nothing is drawn, the welcome dialog included. It comes after the hooks, whose
  // order must not change between drawings.
  if (list.length === 0) return null;
  const closePrompt = () => setPromptOpen(false);
  // `windowSize` counts in visible lengths: 5 keeps the screenful in view plus about two above and
  // two below it mounted.
  return (
    <View style={styles.list}>
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        windowSize={5}
      />
      {showDriveThruPrompt ? (
        <ConfirmModal
          isVisible={promptOpen}
          dialogLabel="Welcome to Drive-Thru Pickup"
          leftButtonText={null}
          rightButtonText="Continue"
          onClose={closePrompt}
          onPressRightButton={closePrompt}
        >
          <View style={styles.prompt}>
            <BodyText align="center">Welcome to</BodyText>
            <Image source={WIDE_LOGO} style={styles.logo} resizeMode="contain" />
            <BodyText size={22} weight="700" align="center">
              DRIVE-THRU PICKUP
            </BodyText>
            <BodyText align="center">Select a store to proceed</BodyText>
          </View>
        </ConfirmModal>
      ) : null}
    </View>
  );
}

/**
 * Drawn between rows only, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the separator suits any pixel
 * density.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "white" },
  item: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding * 1.5,
  },
  itemText: { flex: 1 },
  dimmed: { opacity: 0.4 },
  heading: {
    paddingHorizontal: defaultPadding,
    paddingVertical: smallPadding,
    backgroundColor: colors.lightGrey,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  prompt: { alignItems: "center", gap: smallPadding, padding: defaultPadding },
  logo: { width: 230, height: 30 },
});
