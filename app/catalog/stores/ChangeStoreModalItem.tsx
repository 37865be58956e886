/*
 * Draws a store's card for the picker and keeps no state of its own. The right side shows one of
 * three things, a mark, an opening note or a button, while the details link at the bottom is
 * present on every card. Presses hand the whole store to the parent's callbacks, which do the
 * actual work. The card is memoized, so the parent has to pass stable callbacks and store objects,
 * or every card redraws with it.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { StoreLocation } from "../../records/store";

const { colors } = AppConstants.styles;

export interface ChangeStoreModalItemProps {
  store: StoreLocation;
  isLocalStore: boolean;
  onSetStore: (store: StoreLocation) => void;
  onDetailsPress: (store: StoreLocation) => void;
  /**
   * Off by default. The picker also turns it off during a load or a store change, so outdated
   * counts are not shown.
   */
  showStock?: boolean;
}

/**
 * Counts of 0 and below, such as -1, read as sold out; 7 reads "7 Available". The caller leaves
 * this out when there is no count.
 */
function StockLine({ onHand }: { onHand: number }) {
  return onHand <= 0 ? (
    <BodyText weight="700" color={colors.darkRed}>
      SOLD OUT
    </BodyText>
  ) : (
    <BodyText weight="700" color={colors.green}>{`${onHand} Available`}</BodyText>
  );
}

function MakeMyStore({
  store,
  isLocalStore,
  onSetStore,
}: Pick<ChangeStoreModalItemProps, "store" | "isLocalStore" | "onSetStore">) {
  // Comes before the coming-soon check, so a local store that is also coming soon is still marked
  // as the customer's own.
  if (isLocalStore) {
    return (
      <BodyText weight="700" color={colors.green} style={styles.caps}>
        My Store
      </BodyText>
    );
  }
  // Returns a label and no button, so a store that has not opened cannot be chosen. An empty or
  // missing date gives the general text.
  if (store.comingSoon) {
    return (
      <BodyText weight="700" color={colors.darkRed} style={styles.caps} align="right">
        {store.openingDateText ? `Opening ${store.openingDateText}` : "Coming Soon!"}
      </BodyText>
    );
  }
  // The city in the label tells the otherwise identical buttons apart for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Make My Store ${store.cityAlias ?? ""}`}
      onPress={() => onSetStore(store)}
      style={styles.makeMyStore}
    >
      <BodyText size={12} weight="700" color={colors.darkBlue} style={styles.caps}>
        Make My Store
      </BodyText>
    </Pressable>
  );
}

/** One store of the picker: its name, notes, distance and stock, and the way to choose it. */
export const ChangeStoreModalItem = memo(function ChangeStoreModalItem({
  store,
  isLocalStore,
  onSetStore,
  onDetailsPress,
  showStock = false,
}: ChangeStoreModalItemProps) {
  // Needs both flags and a text that is not empty; if one is missing the result is null and the
  // icon row is left out.
  const deliveryNote =
    store.showLocalDeliveryMessage && store.localDeliveryEnabled && store.localDeliveryMessage
      ? store.localDeliveryMessage
      : null;
  // Tests the type, not truthiness, so a count of 0 survives and reads as sold out while undefined
  // draws nothing.
  const onHand = typeof store.onHand === "number" ? store.onHand : null;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.left}>
          <BodyText weight="700" size={16}>
            {store.cityAlias}
          </BodyText>
          {deliveryNote ? (
            <View style={styles.delivery}>
              <IcomoonIcon
                name="localdeliver"
                size={16}
                color={colors.darkBlue}
                style={styles.deliveryIcon}
              />
              <BodyText size={12} style={styles.grow}>
                {deliveryNote}
              </BodyText>
            </View>
          ) : null}
          {typeof store.distanceMi === "number" ? (
            <BodyText
              size={12}
              color={colors.darkerGrey}
            >{`${store.distanceMi} miles away`}</BodyText>
          ) : null}
          {showStock && onHand !== null ? <StockLine onHand={onHand} /> : null}
        </View>
        <View style={styles.right}>
          <MakeMyStore store={store} isLocalStore={isLocalStore} onSetStore={onSetStore} />
        </View>
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Store Details ${store.cityAlias ?? ""}`}
        onPress={() => onDetailsPress(store)}
        style={styles.details}
      >
        <BodyText weight="500" color={colors.darkBlue}>
          Store Details
        </BodyText>
        <IcomoonIcon
          name="chevron-right"
          size={11}
          color={colors.darkBlue}
          style={styles.chevron}
        />
      </Pressable>
    </View>
  );
});

/**
 * The right column is capped at 45% so that a long opening note wraps instead of crowding out the
 * name. Uppercasing is done by style alone, so the text itself stays "My Store".
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "white", marginHorizontal: 10, marginBottom: 8, padding: 12 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  left: { flex: 1, paddingRight: 10 },
  right: { maxWidth: "45%", alignItems: "flex-end" },
  caps: { textTransform: "uppercase" },
  makeMyStore: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  delivery: { flexDirection: "row", alignItems: "center", marginVertical: 3 },
  deliveryIcon: { marginRight: 6 },
  grow: { flex: 1 },
  details: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  chevron: { marginLeft: 4 },
});
