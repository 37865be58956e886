/*
 * Draws StoreMap over the map double, then reads from the double which pins, initial region and
 * animations the component handed over. The draw helper builds the same element for each region,
 * so a rerender changes the props of a mounted map instead of starting a new one. The double and
 * the platform setting outlive a test, so both are put back afterwards.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STORES } from "../../../sim";
import type { MapRegion } from "../../platform/map/types";
import { setOSForTests } from "../../platform/os";
import { mapDouble } from "../../platform/map/testDouble";
import { StoreMap } from "./StoreMap";
import { DEFAULT_MAP_REGION, regionOfStore } from "./storeRegions";

vi.mock("../../platform/map", () => import("../../platform/map/testDouble"));

afterEach(() => {
  cleanup();
  mapDouble.reset();
  setOSForTests("android");
});

const [MARROWBY, OSTERMOOR] = STORES;
/**
 * Its key is missing from the expected pins, which proves that a store without coordinates is
 * dropped rather than pinned somewhere wrong.
 */
const NO_POSITION = { ...STORES[2], latitude: undefined, longitude: undefined };

function draw(region: MapRegion, onMapMarkerPress?: (storeNum: number) => void) {
  return (
    <StoreMap
      mapRegion={region}
      mapFlex={0.5}
      storeList={[MARROWBY, OSTERMOOR, NO_POSITION]}
      onMapMarkerPress={onMapMarkerPress}
    />
  );
}

describe("the store map", () => {
  it("pins every store that has a position and reports a pressed pin's store", () => {
    const pressed = vi.fn();
    render(draw(regionOfStore(MARROWBY), pressed));
    expect(mapDouble.pins().map((pin) => pin.key)).toEqual(["14", "22"]);
    act(() => screen.getByRole("button", { name: "Ostermoor store" }).click());
    expect(pressed).toHaveBeenCalledWith(22);
  });

  it("animates to the region once ready and after each change, never to a broken one", () => {
    const view = render(draw(regionOfStore(MARROWBY)));
    // Taken before the rerenders, so that the one list of animations covers the whole sequence.
    const map = mapDouble.last()!;
    // Changes before the map is ready wait for it.
    view.rerender(draw(regionOfStore(OSTERMOOR)));
    expect(map.animations).toEqual([]);
    act(() => mapDouble.ready());
    expect(map.animations).toEqual([regionOfStore(OSTERMOOR)]);
    // The NaN region adds no entry, so the list goes straight from Ostermoor to the default area.
    view.rerender(draw({ ...regionOfStore(MARROWBY), latitude: Number.NaN }));
    view.rerender(draw(DEFAULT_MAP_REGION));
    expect(map.animations).toEqual([regionOfStore(OSTERMOOR), DEFAULT_MAP_REGION]);
    // Still the first region: later ones arrive as animations only.
    expect(map.props.initialRegion).toEqual(regionOfStore(MARROWBY));
  });

  it("starts at the chain's area when the first region is broken", () => {
    render(draw({ ...DEFAULT_MAP_REGION, longitudeDelta: Number.NaN }));
    expect(mapDouble.last()!.props.initialRegion).toEqual(DEFAULT_MAP_REGION);
  });

  it.each([
    ["android", undefined],
    ["ios", { x: 0, y: -20 }],
  ] as const)("on %s shifts the pins by %j", (os, offset) => {
    setOSForTests(os);
    render(draw(regionOfStore(MARROWBY)));
    expect(mapDouble.pins()[0].centerOffset).toEqual(offset);
  });
});
