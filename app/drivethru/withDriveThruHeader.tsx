import { type ComponentType } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { ProductDetail } from "../product/detail/ProductDetail";
import type { ClientState } from "../shell/state/stateStore";
import type { HarvoNumber } from "../records/decode";
import type { StoreLocation } from "../records/store";
import type { TaxonomyNode } from "../records/taxonomy";
import type { SearchSuggestions } from "../shell/state/catalogSlice";
import { DriveThruHeader } from "./DriveThruHeader";

type ScreenProps = Record<string, unknown>;

/** Puts a screen under the Drive-Thru header; the screen gets its properties unchanged. */
export function withDriveThruHeader<P extends object>(
  Component: ComponentType<P>,
  driveThruMode = "Pickup",
  hideListIcon = false,
): ComponentType<P> {
  function UnderDriveThruHeader(props: P) {
    return (
      <View style={styles.screen}>
        <DriveThruHeader driveThruMode={driveThruMode} hideListIcon={hideListIcon} />
        <View style={styles.body}>
          <Component {...props} />
        </View>
      </View>
    );
  }
  UnderDriveThruHeader.displayName = `withDriveThruHeader(${Component.displayName ?? Component.name})`;
  return UnderDriveThruHeader;
}

/** What a screen run in a Drive-Thru mode receives besides its own properties. */
export interface DriveThruScreenProps {
  taxonomy: TaxonomyNode[] | null;
  store: StoreLocation | null;
  searchSuggestions: SearchSuggestions | null;
  driveThruMode: string | undefined;
  driveThru: true;
}

const selectTaxonomy = (state: ClientState) => state.drivethru.taxonomy;
const selectStore = (state: ClientState) => state.account.store;
const selectSuggestions = (state: ClientState) => state.catalog.suggestions;

/**
 * Runs a screen in a Drive-Thru mode under the header (the header's own mode when none is
 * given), handing it the QuickAisle categories, the local store and the search suggestions.
 */
export function forDriveThru<P extends ScreenProps>(
  Component: ComponentType<P & DriveThruScreenProps>,
  driveThruMode?: string,
): ComponentType<P> {
  function InDriveThruMode(props: P) {
    const taxonomy = useSelector(selectTaxonomy);
    const store = useSelector(selectStore);
    const searchSuggestions = useSelector(selectSuggestions);
    return (
      <View style={styles.screen}>
        <DriveThruHeader driveThruMode={driveThruMode} />
        <View style={styles.body}>
          <Component
            {...props}
            taxonomy={taxonomy}
            store={store}
            searchSuggestions={searchSuggestions}
            driveThruMode={driveThruMode}
            driveThru
          />
        </View>
      </View>
    );
  }
  InDriveThruMode.displayName = `forDriveThru(${Component.displayName ?? Component.name})`;
  return InDriveThruMode;
}

/** The ordinary product page under the Pickup header; only the product number is passed on. */
export function DriveThruProductDetailScreen({ harvoNumber }: { harvoNumber?: HarvoNumber }) {
  return (
    <View style={styles.screen}>
      <DriveThruHeader driveThruMode="Pickup" hideListIcon />
      <View style={styles.body}>
        <ProductDetail harvoNumber={harvoNumber} driveThru />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
