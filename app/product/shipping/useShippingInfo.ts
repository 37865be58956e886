import { useEffect, useReducer, useRef } from "react";
import { Logger } from "../../shell/process";
import type { HarvoNumber } from "../../records/decode";
import { getShippingInfo, type ShippingInfo } from "./shippingInfoService";

export interface ShippingInfoState {
  loading: boolean;
  error: boolean;
  shippingInfo?: ShippingInfo;
}

type ShippingInfoAction =
  { type: "LOADING" } | { type: "SUCCESS"; shippingInfo: ShippingInfo } | { type: "FAILURE" };

function reduce(state: ShippingInfoState, action: ShippingInfoAction): ShippingInfoState {
  switch (action.type) {
    case "LOADING":
      return { ...state, loading: true, error: false };
    case "SUCCESS":
      return { shippingInfo: action.shippingInfo, loading: false, error: false };
    case "FAILURE":
      return { ...state, loading: false, error: true };
  }
}

const INITIAL: ShippingInfoState = { loading: true, error: false };

// The number and the ZIP code stay apart in the key, so no two pairs can share one.
const keyOf = (harvoNumber: HarvoNumber, zipCode: string) =>
  JSON.stringify([String(harvoNumber), zipCode]);

/**
 * The delivery estimate for a product and a ZIP code, fetched when either changes. Answers are
 * kept for the life of the component, so a pair asked before makes no request. An answer for
 * a pair that is no longer current is kept but not shown.
 */
export function useShippingInfo(harvoNumber: HarvoNumber, zipCode: string): ShippingInfoState {
  const [state, dispatch] = useReducer(reduce, INITIAL);
  const cache = useRef(new Map<string, ShippingInfo>());
  const current = useRef("");
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const key = keyOf(harvoNumber, zipCode);
    current.current = key;
    const kept = cache.current.get(key);
    if (kept) {
      dispatch({ type: "SUCCESS", shippingInfo: kept });
      return;
    }
    dispatch({ type: "LOADING" });
    const fail = (reason: unknown) => {
      if (!shown.current) return;
      Logger.log(
        `Failed to get shipping info for #${harvoNumber} to zip code '${zipCode}: ${String(reason)}`,
      );
      if (current.current === key) dispatch({ type: "FAILURE" });
    };
    getShippingInfo(harvoNumber, zipCode).then(
      (answer) => {
        if (!shown.current) return;
        if (!answer) {
          fail("no answer");
          return;
        }
        cache.current.set(key, answer);
        if (current.current === key) dispatch({ type: "SUCCESS", shippingInfo: answer });
      },
      (error: unknown) => fail(error instanceof Error ? error.message : error),
    );
  }, [harvoNumber, zipCode]);

  return state;
}
