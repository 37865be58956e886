/*
 * Combines a toggle for products available at the customer's store with a link that opens the
 * store picker. The on/off flag belongs to the owner: a press flips it through `toggleBopusOnly`,
 * and a timer then requests results and announces the change. Changing the store requests results
 * at once, without the delay. Local state covers only the picker.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { screenReader } from "../../platform/screenReader";
import type { StoreLocation } from "../../records/store";
import { BarButton } from "./BarButton";
import { FILTER_COLORS } from "./filterStyles";
import type { FilterResults } from "./filterTypes";
import { LazyChangeStoreModal } from "../stores/LazyChangeStoreModal";

/** The list re-queries this long after the toggle, reading the flipped flag. */
export const STORE_FILTER_DELAY_MS = 300;

export interface StoreAvailabilityWidgetProps {
  bopusOnly: boolean;
  toggleBopusOnly: () => void;
  localStore?: StoreLocation | null;
  onSelectMethod: FilterResults;
}

/**
 * For example, `storeFilterLabel("Springfield", false)` gives "Available today at Springfield
 * filter. Filter is not active."
 */
export function storeFilterLabel(city: string, bopusOnly: boolean): string {
  return `Available today at ${city} filter. Filter is ${bopusOnly ? "" : "not "}active.`;
}

/** The in-store availability toggle and the "Change Store" link. */
export function StoreAvailabilityWidget({
  bopusOnly,
  toggleBopusOnly,
  localStore,
  onSelectMethod,
}: StoreAvailabilityWidgetProps) {
  const [pickerVisible, setPickerVisible] = useState(false);
  // Keeps the picker unmounted until the link is first pressed, and mounted from then on.
  const [opened, setOpened] = useState(false);
  const city = localStore?.cityAlias ?? "";

  const toggle = () => {
    // The flag as it was before the flip. A press while the filter is off stores false here, so
    // the announcement 300 ms later says "applying".
    const wasOn = bopusOnly;
    toggleBopusOnly();
    // Nothing cancels it: the re-query goes out even when the list has moved on.
    setTimeout(() => {
      // This is the callback from the render in which the press happened, so the owner's function
      // must look the flag up when it is called, not close over it. `FilterListHarness` does this
      // with a ref.
      void onSelectMethod();
      // Spoken right after the request is started, without waiting for the answer.
      screenReader.announce(`${wasOn ? "removing" : "applying"} in store availability filter`);
    }, STORE_FILTER_DELAY_MS);
  };

  return (
    <View style={styles.row}>
      <BarButton
        icomoonName="map-pin"
        text={`Available Today at ${city}`}
        filled={bopusOnly}
        checked={bopusOnly}
        accessibilityLabel={storeFilterLabel(city, bopusOnly)}
        onPress={toggle}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          setOpened(true);
          setPickerVisible(true);
        }}
        style={styles.link}
      >
        <BodyText size={14} weight="500" color={FILTER_COLORS.brandBlue}>
          Change Store
        </BodyText>
        <View aria-hidden style={styles.chevron}>
          <IcomoonIcon name="chevron-down" size={12} color={FILTER_COLORS.brandBlue} />
        </View>
      </Pressable>
      {opened ? (
        <LazyChangeStoreModal
          isVisible={pickerVisible}
          showStock={false}
          onChangeStore={() => onSelectMethod()}
          onCancel={() => setPickerVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  link: { flexDirection: "row", alignItems: "center", paddingVertical: 6, paddingRight: 12 },
  chevron: { marginLeft: 4 },
});
