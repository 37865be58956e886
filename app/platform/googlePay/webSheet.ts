/*
 * Builds a sheet in the page's document and ties one promise to it. The request supplies the
 * amount shown and the API version echoed in the answer. `closeOpen` is shared between calls, so a
 * new sheet first cancels the one before it. Both buttons and Escape end in the same `finish`,
 * which takes the sheet down before it settles the promise.
 */
import { element, sheetButton, sheetFrame } from "../webSheet";
import { GooglePayError, PAYMENT_RESULT_CANCELED } from "./types";

// The web's stand-in for the Google Pay sheet: the amount asked for, a test card of the wallet
// and "Continue" or "Close". "Continue" answers a PaymentData as the Google Pay API gives it,
// with a token good for one charge; "Close" (or Escape) fails as a closed sheet does.

const WALLET_EMAIL = "sam.lindqvist@mail.example";
const TEST_CARD = { network: "VISA", details: "1111", description: "Visa •••• 1111" };

/**
 * The cancel function of the sheet on show, null when there is none. It also tells sheets apart:
 * `finish` acts only while its own `cancel` is still stored here.
 */
let closeOpen: (() => void) | null = null;

const BUTTON_LOOK = { accent: "#1A73E8", ink: "#202124", outline: "#9E9E9E", radius: "20px" };

function button(text: string, primary: boolean): HTMLButtonElement {
  return sheetButton(text, primary, BUTTON_LOOK);
}

/** A token no one can guess or reuse: 128 random bits. */
function oneUseToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Each byte becomes two hex digits, 10 giving "0a", so the 16 bytes make 32 digits; unpadded,
  // different bytes could run together into the same text.
  return `gp_tok_${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function amountOf(request: Record<string, unknown>): string {
  const info = request.transactionInfo;
  const price =
    info && typeof info === "object" ? (info as Record<string, unknown>).totalPrice : undefined;
  // Decimal text with at most two places passes: "12.5" gives "$12.5", while "12.", "-3", "1,000"
  // or the number 12 give no amount, and the sheet then names no price.
  return typeof price === "string" && /^\d+(\.\d{1,2})?$/.test(price) ? `$${price}` : "";
}

function paymentData(request: Record<string, unknown>): string {
  return JSON.stringify({
    apiVersion: request.apiVersion ?? 2,
    apiVersionMinor: request.apiVersionMinor ?? 0,
    email: WALLET_EMAIL,
    paymentMethodData: {
      type: "CARD",
      description: TEST_CARD.description,
      info: { cardNetwork: TEST_CARD.network, cardDetails: TEST_CARD.details },
      tokenizationData: { type: "PAYMENT_GATEWAY", token: oneUseToken() },
    },
  });
}

/** Shows the sheet; resolves with the PaymentData JSON, or fails as a closed sheet. */
export function openGooglePaySheet(
  request: Record<string, unknown>,
  testEnvironment: boolean,
): Promise<string> {
  // Must run before `closeOpen` is replaced below: after that the older sheet's `finish` would
  // return early and its promise would never settle.
  closeOpen?.();
  if (typeof document === "undefined" || !document.body) {
    return Promise.reject(new GooglePayError(PAYMENT_RESULT_CANCELED, "No sheet can be shown"));
  }
  return new Promise((resolve, reject) => {
    const { backdrop, sheet } = sheetFrame(
      { label: "Google Pay" },
      { font: "14px Roboto, sans-serif", color: "#202124", boxShadow: "none" },
    );
    const heading = element(
      "h2",
      { margin: "0", font: "500 18px Roboto-Medium, Roboto" },
      "Google Pay",
    );
    const amount = amountOf(request);
    const total = element(
      "p",
      { margin: "8px 0 0" },
      amount ? `Pay ${amount} to Harvo` : "Pay Harvo",
    );
    const card = element("p", { margin: "12px 0 0", fontWeight: "500" }, TEST_CARD.description);
    const wallet = element("p", { margin: "4px 0 0", color: "#5F6368" }, WALLET_EMAIL);
    sheet.append(heading, total, card, wallet);
    if (testEnvironment) {
      sheet.append(
        element("p", { margin: "8px 0 0", color: "#5F6368" }, "Test card: no money moves."),
      );
    }
    const row = element("div", { display: "flex", gap: "12px", marginTop: "16px" });
    const close = button("Close", false);
    const proceed = button("Continue", true);
    row.append(close, proceed);
    sheet.append(row);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") cancel();
    };
    function finish(settle: () => void) {
      if (closeOpen !== cancel) return;
      closeOpen = null;
      // The capture flag has to match the one given when adding, or the listener would outlive the
      // sheet.
      document.removeEventListener("keydown", onKey, true);
      backdrop.remove();
      settle();
    }
    function cancel() {
      finish(() =>
        reject(new GooglePayError(PAYMENT_RESULT_CANCELED, "The Google Pay sheet was closed")),
      );
    }
    closeOpen = cancel;
    close.addEventListener("click", cancel);
    // The answer is built inside `finish`, so a second click makes no further token.
    proceed.addEventListener("click", () => finish(() => resolve(paymentData(request))));
    document.addEventListener("keydown", onKey, true);
    document.body.append(backdrop);
    proceed.focus();
  });
}
