/*
 * Turns a region and a list of stores into what MapView needs: an initial region fixed at the
 * first render, pins, and animated moves for later regions. A move waits until the map has
 * reported itself ready, and the newest drawable region is then the one used. Pressing a pin
 * passes its store number to the parent, which owns the selection.
 */
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { isDrawableRegion, MapView, type MapPin, type MapRegion } from "../../platform/map";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import type { StoreLocation } from "../../records/store";
import { DEFAULT_MAP_REGION, hasPosition } from "./storeRegions";

const STORE_PIN = { uri: new URL("../../assets/img/TQStorePin.png", import.meta.url).href };
const PIN_SIZE = { width: 30, height: 30 };
const PIN_ANCHOR = { x: 0.5, y: 0.75 };
/**
 * Applied on iOS only; on other systems the pin gets no centre offset.
 */
const IOS_PIN_OFFSET = { x: 0, y: -20 };

export interface StoreMapProps {
  mapRegion: MapRegion;
  /** Its share of the available height. */
  mapFlex: number;
  storeList: readonly StoreLocation[];
  onMapMarkerPress?: (storeNum: number) => void;
}

/** A map the width of the screen with one pin per store that has a position. */
export const StoreMap = memo(function StoreMap({
  mapRegion,
  mapFlex,
  storeList,
  onMapMarkerPress,
}: StoreMapProps) {
  const map = useRef<{ animateToRegion(region: MapRegion): void }>(null);
  const [ready, setReady] = useState(false);
  // A region with a missing value is never handed to the map: it keeps the last good one.
  const region = isDrawableRegion(mapRegion) ? mapRegion : null;
  // The initialiser runs once, so a later region cannot change the starting point. A first region
  // that is not drawable gives the default area.
  const [initialRegion] = useState(() => region ?? DEFAULT_MAP_REGION);
  // Split into numbers so that the effect below compares values: a new region object with equal
  // numbers starts no second animation. A broken region makes all four undefined.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};

  // Readiness is a dependency, so the region that arrived last while the map was loading is
  // animated to as soon as it is ready.
  useEffect(() => {
    if (!ready || latitude === undefined || longitude === undefined) return;
    if (latitudeDelta === undefined || longitudeDelta === undefined) return;
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta });
  }, [ready, latitude, longitude, latitudeDelta, longitudeDelta]);

  const pins = useMemo<MapPin[]>(() => {
    const offset = os.isIOS() ? IOS_PIN_OFFSET : undefined;
    return storeList.filter(hasPosition).map((store) => ({
      key: String(store.storeNum),
      coordinate: { latitude: store.latitude, longitude: store.longitude },
      image: STORE_PIN,
      size: PIN_SIZE,
      anchor: PIN_ANCHOR,
      centerOffset: offset,
      zIndex: 1,
      accessibilityLabel: store.cityAlias ? `${store.cityAlias} store` : `Store ${store.storeNum}`,
      onPress: onMapMarkerPress ? () => onMapMarkerPress(store.storeNum) : undefined,
    }));
  }, [storeList, onMapMarkerPress]);

  return (
    <MapView
      ref={map}
      initialRegion={initialRegion}
      pins={pins}
      onMapReady={() => setReady(true)}
      style={[styles.map, { flex: mapFlex }]}
      accessibilityLabel="Store map"
    />
  );
});

const styles = StyleSheet.create({
  map: { width: AppConstants.deviceWidth },
});
