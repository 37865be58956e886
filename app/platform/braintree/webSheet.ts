/*
 * Shows a payment sheet on the document body and settles one promise with its outcome. Opening a
 * sheet first cancels the one before it through the shared `closeOpen`, so at most one is on
 * screen. Paying fetches a nonce and resolves with it; cancelling, or a failed fetch, rejects.
 * Each of these paths goes through `close`, which takes away the key listener and the elements.
 */
import { PUBAPI_URL } from "../config";
import { element, sheetButton, sheetFrame } from "../webSheet";
import { PAYPAL_CANCELLED, type PayPalRequest, type PayPalSheetResult } from "./types";

// The web's stand-in for the PayPal sheet. "Pay" asks the PayPal role that the build's API
// plays for a nonce bound to the client token and the amount; "Cancel" (or Escape) fails as a
// cancelled sheet does.

export const PAYPAL_NONCE_PATH = "__paypal/nonce";

/**
 * Cancels the sheet now open, rejecting its promise; null when there is none.
 */
let closeOpen: (() => void) | null = null;

const BUTTON_LOOK = {
  accent: "#003087",
  ink: "#003087",
  outline: "#003087",
  radius: "22px",
  font: "600 15px sans-serif",
};

function button(text: string, primary: boolean): HTMLButtonElement {
  return sheetButton(text, primary, BUTTON_LOOK);
}

async function fetchNonce(request: PayPalRequest): Promise<string> {
  const reply = await fetch(`${PUBAPI_URL}/${PAYPAL_NONCE_PATH}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ clientToken: request.clientToken, amount: request.amount }),
    credentials: "omit",
  });
  // A body that is not JSON becomes null, so it ends in the same error as a refused request or a
  // missing nonce.
  const body = (await reply.json().catch(() => null)) as { nonce?: unknown } | null;
  if (!reply.ok || typeof body?.nonce !== "string") {
    throw new Error("PayPal could not approve this payment.");
  }
  return body.nonce;
}

export function openPayPalSheet(request: PayPalRequest): Promise<PayPalSheetResult> {
  closeOpen?.();
  if (typeof document === "undefined" || !document.body) {
    return Promise.reject(new Error(PAYPAL_CANCELLED));
  }
  return new Promise((resolve, reject) => {
    const { backdrop, sheet } = sheetFrame(
      { label: "PayPal" },
      { font: "14px sans-serif", color: "#1A1A1A", boxShadow: "none" },
    );
    const heading = element("h2", { margin: "0", font: "600 18px sans-serif" }, "PayPal");
    // The amount is padded for display only: "25.5" reads as $25.50, while the nonce request sends
    // "25.5" unchanged.
    const total = element(
      "p",
      { margin: "8px 0 0" },
      `Pay $${Number(request.amount).toFixed(2)} ${request.currencyCode} to Harvo`,
    );
    const failure = element("p", { margin: "8px 0 0", color: "#B00020" });
    failure.setAttribute("role", "alert");
    const row = element("div", { display: "flex", gap: "12px", marginTop: "16px" });
    const cancel = button("Cancel", false);
    const pay = button("Pay", true);
    row.append(cancel, pay);
    sheet.append(heading, total, failure, row);

    const close = () => {
      document.removeEventListener("keydown", onKey);
      backdrop.remove();
      // A late nonce reply can call this again after another sheet has opened; the comparison
      // keeps that sheet's canceller in place.
      if (closeOpen === close) closeOpen = null;
    };
    const cancelled = () => {
      close();
      reject(new Error(PAYPAL_CANCELLED));
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") cancelled();
    };
    closeOpen = cancelled;
    cancel.addEventListener("click", cancelled);
    pay.addEventListener("click", () => {
      // Stops a second click from asking for another nonce. Cancel still works meanwhile, and a
      // reply arriving after it has no effect on the already rejected promise.
      pay.disabled = true;
      fetchNonce(request).then(
        (nonce) => {
          close();
          resolve({ nonce, type: "PayPalAccount", details: { email: "buyer@paypal.example" } });
        },
        (error: unknown) => {
          close();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    document.addEventListener("keydown", onKey);
    document.body.append(backdrop);
    pay.focus();
  });
}
