import type { ProductVariant } from "../../records/product";
import type { RewardsSearchResult } from "../../records/rewards";

/** What the scanner knows: the camera permission, the code held and its lookup. */
export interface ScannerState {
  cameraAuthorized: boolean;
  /** A lookup runs; the result card shows a spinner. */
  loading: boolean;
  /** The text of the last code read; the same code is not looked up again while it stays. */
  currentCode: string | null;
  productResult: ProductVariant | null;
  /** A lookup has finished; without a product the card says nothing was found. */
  productFetchAttempted: boolean;
}

export const initialScannerState: ScannerState = Object.freeze({
  cameraAuthorized: false,
  loading: false,
  currentCode: null,
  productResult: null,
  productFetchAttempted: false,
});

export type ScannerAction =
  | { type: "SET_AUTHORIZED"; authorized: boolean }
  | { type: "SET_SCAN"; currentCode: string | null }
  | { type: "TOGGLE_LOADING"; setLoading: boolean }
  | { type: "PRODUCT_FOUND"; productResult: ProductVariant }
  | { type: "NO_RESULTS" }
  | { type: "CLEAR_RESULTS" };

export function scannerReducer(state: ScannerState, action: ScannerAction): ScannerState {
  switch (action.type) {
    case "SET_AUTHORIZED":
      return { ...state, cameraAuthorized: action.authorized };
    case "SET_SCAN":
      return {
        ...state,
        currentCode: action.currentCode,
        productResult: null,
        productFetchAttempted: false,
      };
    case "TOGGLE_LOADING":
      return state.loading === action.setLoading ? state : { ...state, loading: action.setLoading };
    case "PRODUCT_FOUND":
      return {
        ...state,
        loading: false,
        productResult: action.productResult,
        productFetchAttempted: true,
      };
    case "NO_RESULTS":
      return { ...state, loading: false, productResult: null, productFetchAttempted: true };
    case "CLEAR_RESULTS":
      return {
        ...state,
        loading: false,
        currentCode: null,
        productResult: null,
        productFetchAttempted: false,
      };
    default:
      return state;
  }
}

/** A code is a QR code when the reader's name of its type says so, in any letter case. */
export function isQrCode(type: string): boolean {
  return type.toLowerCase().includes("qr");
}

export interface RewardsLookupReply {
  rewardsAccountExists?: unknown;
  customerAccountLinked?: unknown;
  redactedEmail?: unknown;
  redactedPhone?: unknown;
}

/** The result handed on for a looked-up card; the contact hints only for an existing account. */
export function rewardsSearchResult(
  searchedRewardsNumber: string,
  reply: RewardsLookupReply,
): RewardsSearchResult {
  const result: RewardsSearchResult = {
    searchedRewardsNumber,
    rewardsAccountExists: reply.rewardsAccountExists === true,
    customerAccountLinked: reply.customerAccountLinked === true,
  };
  if (result.rewardsAccountExists) {
    if (typeof reply.redactedEmail === "string") result.redactedEmail = reply.redactedEmail;
    if (typeof reply.redactedPhone === "string") result.redactedPhone = reply.redactedPhone;
  }
  return result;
}
