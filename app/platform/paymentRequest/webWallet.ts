/*
 * Runs one payment sheet at a time, with its state held in this module. Opening the sheet makes it
 * ready. An address or shipping choice makes it updating until the app sends new details, paying
 * makes it processing, and the app's result is then shown briefly before the sheet closes. The
 * customer's actions come in through walletSheet and reach the app as events to its listeners,
 * while the app drives the sheet through webWallet. Changes to the view end in changed(), which
 * redraws the sheet and calls the watchers.
 */
import { walletAvailable } from "./availability";
import type {
  NativeEventName,
  NativeEvents,
  NativePaymentDetails,
  NativeSubscription,
  NativeUserAcceptEvent,
  NativeWallet,
  PaymentAddress,
  PaymentComplete,
  PaymentMethodData,
  PaymentOptions,
  PaymentShippingOption,
} from "./types";
import {
  SIMULATED_TRANSACTION_ID,
  WALLET_ADDRESSES,
  WALLET_CARDS,
  type WalletAddress,
  type WalletCard,
} from "./walletDevice";
import { drawWalletSheet, type DrawnSheet, type SheetActions, type SheetView } from "./walletSheet";

export type { SheetActions, SheetPhase, SheetView } from "./walletSheet";

// The web build's wallet: a sheet over the app that behaves as the phone's wallet sheet does.
// It reports the customer's choices as the phone's wallet module would, and gives the app only
// what a wallet gives: the city, state and zip of a chosen address until the customer pays.

/** How long the sheet shows the payment's outcome before it goes away. */
export const OUTCOME_MS = 600;
/** How long the sheet waits for the app to finish a payment before it reports it as failed. */
export const PROCESSING_LIMIT_MS = 30000;

/**
 * The never parameter lets handlers for different events share one map. emit() casts back to the
 * payload type that belongs to the event.
 */
type Listener = (payload: never) => void;
const listeners = new Map<NativeEventName, Set<Listener>>();

/**
 * Loops over a copy, so a handler that adds or removes listeners does not alter the round in
 * progress.
 */
function emit<E extends NativeEventName>(event: E, payload: NativeEvents[E]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    (listener as (payload: NativeEvents[E]) => void)(payload);
  }
}

/**
 * Null means no sheet is open. The object is changed in place, so a watcher must read its fields
 * again rather than compare references.
 */
let view: SheetView | null = null;
let drawn: DrawnSheet | null = null;
/**
 * Serves both the processing limit set by pay() and the outcome delay set by complete().
 * complete() clears the first before it sets the second.
 */
let outcomeTimer: ReturnType<typeof setTimeout> | null = null;
const watchers = new Set<() => void>();

/**
 * After close() there is no view to draw, but the watchers are still called and then read null
 * from current().
 */
function changed(): void {
  if (view) drawn?.update(view);
  for (const watcher of [...watchers]) watcher();
}

/**
 * A missing or malformed network list gives an empty array, so no card matches and show() refuses.
 */
function networksOf(methodData: PaymentMethodData | null): string[] {
  const networks = methodData?.data?.supportedNetworks;
  return Array.isArray(networks) ? networks.map((name) => String(name).toLowerCase()) : [];
}

function usableCards(methodData: PaymentMethodData | null): WalletCard[] {
  const networks = networksOf(methodData);
  return WALLET_CARDS.filter((card) => networks.includes(card.network.toLowerCase()));
}

/**
 * The last option flagged as selected wins, then the current choice if it is still offered, then
 * the first option. With nothing flagged and "b" current, the list a, b keeps "b", while a, c
 * falls to "a". An empty list gives null.
 */
function selectedOf(options: readonly PaymentShippingOption[], current: string | null) {
  let selected: string | null = null;
  for (const option of options) if (option.selected === true) selected = option.id;
  if (selected !== null) return selected;
  if (current !== null && options.some((option) => option.id === current)) return current;
  return options[0]?.id ?? null;
}

/** What a wallet tells a merchant about an address before the payment: no street, no name. */
function redacted(address: WalletAddress): PaymentAddress {
  return {
    recipient: "",
    organization: "",
    addressLine: [],
    city: address.locality,
    region: address.administrativeArea,
    postalCode: address.postalCode,
    country: address.countryCode,
    phone: "",
    dependentLocality: "",
    sortingCode: "",
    languageCode: "",
  };
}

/**
 * The label is left out in both forms. Without the address, just the names, email and phone number
 * go into the JSON.
 */
function contact(address: WalletAddress, withAddress: boolean): string {
  const { label: _label, ...rest } = address;
  if (withAddress) return JSON.stringify(rest);
  const { givenName, familyName, emailAddress, phoneNumber } = rest;
  return JSON.stringify({ givenName, familyName, emailAddress, phoneNumber });
}

/**
 * The count is of random bytes, not characters: 32 bytes make 64 hex digits, and 96 bytes make 128
 * base64 characters.
 */
function randomText(bytes: number, encoding: "hex" | "base64"): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  if (encoding === "hex") {
    // Padding keeps two digits for each byte: 5 becomes "05", so the length stays fixed.
    return Array.from(values, (value) => value.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase();
  }
  return btoa(String.fromCharCode(...values));
}

/** The wallet's answer to an accepted payment. */
function acceptedPayment(current: SheetView, options: PaymentOptions): NativeUserAcceptEvent {
  // The index is in range because show() refuses an empty card list and chooseCard() ignores an
  // index without a card.
  const card = current.cards[current.cardIndex];
  const address = current.addresses[current.addressIndex];
  const paymentMethod = { displayName: card.displayName, network: card.network, type: card.type };
  const contacts = {
    billingContact: contact(address, true),
    shippingContact: contact(address, options.requestShipping === true),
  };
  if (card.simulated) {
    return {
      ...contacts,
      paymentData: {},
      paymentToken: "",
      transactionIdentifier: SIMULATED_TRANSACTION_ID,
      paymentMethod,
    };
  }
  // The same identifier goes out twice: in upper case beside the payment data and in lower case
  // inside its header.
  const transactionIdentifier = randomText(32, "hex");
  return {
    ...contacts,
    paymentData: {
      version: "EC_v1",
      data: randomText(96, "base64"),
      signature: randomText(48, "base64"),
      header: {
        ephemeralPublicKey: randomText(65, "base64"),
        publicKeyHash: randomText(32, "base64"),
        transactionId: transactionIdentifier.toLowerCase(),
      },
    },
    paymentToken: randomText(24, "hex").toLowerCase(),
    transactionIdentifier,
    paymentMethod,
  };
}

/**
 * Kept from show() because pay() runs later and needs to know whether shipping was requested.
 */
let shownOptions: PaymentOptions = {};

/**
 * Clearing the timer keeps one sheet's timeout from acting on the next. No event is sent here:
 * cancel() and complete() report the dismissal themselves.
 */
function close(): void {
  if (outcomeTimer !== null) clearTimeout(outcomeTimer);
  outcomeTimer = null;
  drawn?.remove();
  drawn = null;
  view = null;
  changed();
}

/**
 * The sheet may already be closed when the call queued by show() runs, hence the null check. The
 * phase changes before the event goes out, because handleDetailsUpdate() ignores an answer unless
 * the sheet is updating, and a listener may answer at once.
 */
function reportAddress(): void {
  if (!view) return;
  view.phase = "updating";
  changed();
  emit("shippingAddressChange", redacted(view.addresses[view.addressIndex]));
}

/** The customer's side of the open sheet: what the sheet's controls and test drivers call. */
export const walletSheet: SheetActions & {
  current(): SheetView | null;
  subscribe(watcher: () => void): () => void;
} = {
  current: () => view,
  subscribe(watcher) {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
  chooseAddress(index) {
    if (!view || !view.requestShipping || busy(view) || !view.addresses[index]) return;
    if (index === view.addressIndex) return;
    view.addressIndex = index;
    reportAddress();
  },
  chooseShippingOption(id) {
    if (!view || busy(view) || !view.shippingOptions.some((option) => option.id === id)) return;
    if (id === view.selectedShippingOption) return;
    view.selectedShippingOption = id;
    view.phase = "updating";
    changed();
    emit("shippingOptionChange", { selectedShippingOptionId: id });
  },
  // A card change does not affect the price, so no event is sent and the phase stays as it is.
  chooseCard(index) {
    if (!view || busy(view) || !view.cards[index]) return;
    view.cardIndex = index;
    changed();
  },
  pay() {
    // An error from the app blocks payment until a later details update clears it.
    if (!view || view.phase !== "ready" || view.error !== null) return;
    view.phase = "processing";
    changed();
    // Set before the event, so that a listener which completes the payment at once finds this
    // timer to clear.
    outcomeTimer = setTimeout(() => void webWallet.complete("fail"), PROCESSING_LIMIT_MS);
    emit("userAccept", acceptedPayment(view, shownOptions));
  },
  cancel() {
    // A payment being processed may already be an order: the app decides how it ends.
    if (!view || busy(view)) return;
    // Closing comes first, so a listener that opens a new sheet in reply is not refused by show().
    close();
    emit("paymentDismiss", {});
  },
};

/**
 * Updating does not count as busy: the customer may still choose or cancel then, though pay()
 * waits for ready.
 */
function busy(current: SheetView): boolean {
  return current.phase === "processing" || current.phase === "success" || current.phase === "fail";
}

export const webWallet: NativeWallet = {
  supportedGateways: ["stripe", "braintree"],

  createPaymentRequest() {
    // The sheet is drawn from what `show` receives; there is nothing to prepare.
  },

  // Rejects before touching any state. The first address event is queued as a microtask, so it
  // goes out after this body has finished.
  async show(methodData, details, options) {
    if (view) throw new Error("A payment sheet is already showing");
    const cards = usableCards(methodData);
    if (!walletAvailable() || cards.length === 0 || !details.total) {
      throw new Error("Apple Pay cannot show a sheet for this payment");
    }
    shownOptions = options;
    const shippingOptions = details.shippingOptions ?? [];
    view = {
      merchant: details.total.label,
      total: details.total,
      displayItems: details.displayItems ?? [],
      shippingOptions,
      selectedShippingOption: selectedOf(shippingOptions, null),
      requestShipping: options.requestShipping === true,
      addresses: WALLET_ADDRESSES,
      addressIndex: 0,
      cards,
      cardIndex: 0,
      phase: "ready",
      error: null,
    };
    drawn = drawWalletSheet(view, walletSheet);
    changed();
    // Like the phone's sheet, it names its preselected address for pricing as it opens.
    if (view.requestShipping) queueMicrotask(reportAddress);
  },

  // Closes the sheet in any phase and sends no paymentDismiss.
  async abort() {
    if (!view) throw new Error("No payment sheet is showing");
    close();
  },

  async canMakePayments(methodData) {
    return walletAvailable() && usableCards(methodData).length > 0;
  },

  async canMakePaymentsUsingNetworks() {
    return walletAvailable();
  },

  async getFullWalletAndroid() {
    throw new Error("This wallet has no Android payments");
  },

  // Does nothing outside processing, so a second result, or one arriving after the time limit, is
  // ignored. Any result but "success" is shown as a failure.
  async complete(result: PaymentComplete) {
    if (!view || view.phase !== "processing") return;
    if (outcomeTimer !== null) clearTimeout(outcomeTimer);
    view.phase = result === "success" ? "success" : "fail";
    changed();
    outcomeTimer = setTimeout(() => {
      close();
      emit("paymentDismiss", {});
    }, OUTCOME_MS);
  },

  // Fields missing from the details keep their present values. An empty shipping list does replace
  // the old one and leaves nothing selected.
  handleDetailsUpdate(details: NativePaymentDetails | null) {
    if (!view || view.phase !== "updating") return;
    // Without an answer the sheet keeps its figures and lets the customer go on.
    view.error = null;
    if (details) {
      if (details.total) view.total = details.total;
      if (details.displayItems) view.displayItems = details.displayItems;
      if (details.shippingOptions) {
        view.shippingOptions = details.shippingOptions;
        view.selectedShippingOption = selectedOf(
          details.shippingOptions,
          view.selectedShippingOption,
        );
      }
      if (details.error) view.error = details.error;
    }
    // The sheet becomes ready even with an error, so the customer can pick another address or
    // option.
    view.phase = "ready";
    changed();
  },

  // Handlers are kept in a set: adding the same one twice for an event still calls it once, and
  // either subscription's remove() drops it.
  addListener<E extends NativeEventName>(
    event: E,
    handler: (payload: NativeEvents[E]) => void,
  ): NativeSubscription {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(handler as Listener);
    return { remove: () => void set.delete(handler as Listener) };
  },
};
