/*
 * Builds a modal payment sheet from page elements and keeps it in step with a `SheetView`.
 * `drawWalletSheet` creates the controls once, and its `update` then writes each new view into
 * them, rebuilding only the summary and, when they differ, the shipping methods. The customer's
 * input leaves through `SheetActions`; nothing is stored here, so a choice lasts only if the owner
 * answers with a view that carries it. The owner must end the sheet with `remove`, which also
 * drops the document-wide key listener and gives the focus back.
 */
import { element, sheetButton, sheetFrame } from "../webSheet";
import type { PaymentCurrencyAmount, PaymentItem, PaymentShippingOption } from "./types";
import type { WalletAddress, WalletCard } from "./walletDevice";

// Draws the simulated wallet sheet in plain page elements over the app, as the phone's wallet
// draws its own over it: the sheet belongs to the wallet, not to the app's view tree.

export type SheetPhase = "ready" | "updating" | "processing" | "success" | "fail";

/**
 * A complete picture of the sheet, not a patch: `update` reads the fields afresh each time. The
 * exceptions are `cards`, `addresses` and `requestShipping`, which are read at the first draw
 * only, so changing them later adds or removes no control. The two indexes are positions in the
 * arrays beside them.
 */
export interface SheetView {
  merchant: string;
  total: PaymentItem;
  displayItems: PaymentItem[];
  shippingOptions: PaymentShippingOption[];
  selectedShippingOption: string | null;
  requestShipping: boolean;
  addresses: readonly WalletAddress[];
  addressIndex: number;
  cards: readonly WalletCard[];
  cardIndex: number;
  phase: SheetPhase;
  /** Why the chosen address or method cannot be used, from the merchant. */
  error: string | null;
}

export interface SheetActions {
  chooseAddress(index: number): void;
  chooseShippingOption(id: string): void;
  chooseCard(index: number): void;
  pay(): void;
  cancel(): void;
}

export interface DrawnSheet {
  update(view: SheetView): void;
  remove(): void;
}

const STATUS: Record<SheetPhase, string> = {
  ready: "",
  updating: "Updating…",
  processing: "Processing…",
  success: "Done",
  fail: "Payment Not Completed",
};

const FONT = "Roboto, sans-serif";
const INK = "#212121";
const MUTED = "#616161";
/**
 * Counts up and is never reset, so the element ids and the radio group name of one sheet cannot
 * collide with those of another.
 */
let sheetCount = 0;

// A formatter is costly to make and the sheet redraws every amount on each change.
const formatters = new Map<string, Intl.NumberFormat>();

/**
 * Gives "$30.00" for USD with either 30 or "30.00". `Intl.NumberFormat` throws on a malformed
 * currency code such as "US"; the catch then shows "US 30.00", so a bad code cannot stop the whole
 * sheet from drawing.
 */
export function formatAmount({ currency, value }: PaymentCurrencyAmount): string {
  const number = Number(value);
  try {
    let formatter = formatters.get(currency);
    if (!formatter) {
      formatter = new Intl.NumberFormat("en-US", { style: "currency", currency });
      formatters.set(currency, formatter);
    }
    return formatter.format(number);
  } catch {
    return `${currency} ${value}`;
  }
}

function button(text: string, primary: boolean): HTMLButtonElement {
  return sheetButton(text, primary, {
    accent: "#000000",
    ink: INK,
    outline: MUTED,
    radius: "8px",
    font: `500 16px ${FONT}`,
  });
}

function addressText(address: WalletAddress): string {
  const street = address.addressLines.join(", ");
  return `${address.label}: ${street}, ${address.locality}, ${address.administrativeArea} ${address.postalCode}`;
}

function row(label: string, amount: string, strong = false): HTMLLIElement {
  const item = element("li", {
    display: "flex",
    justifyContent: "space-between",
    padding: "4px 0",
    font: `${strong ? "500 17px" : "14px"} ${FONT}`,
    color: strong ? INK : MUTED,
  });
  item.append(element("span", {}, label), element("span", {}, amount));
  return item;
}

/**
 * The label is tied to the control by `id`, which gives the select its accessible name, so the id
 * must be unique in the page.
 */
function choice(id: string, labelText: string, control: HTMLSelectElement): HTMLDivElement {
  const wrapper = element("div", { marginTop: "12px" });
  const label = element(
    "label",
    { display: "block", font: `13px ${FONT}`, color: MUTED },
    labelText,
  );
  label.htmlFor = id;
  control.id = id;
  Object.assign(control.style, {
    display: "block",
    width: "100%",
    marginTop: "4px",
    padding: "8px",
    font: `15px ${FONT}`,
    color: INK,
    background: "#FFFFFF",
    border: `1px solid ${MUTED}`,
    borderRadius: "6px",
  });
  wrapper.append(label, control);
  return wrapper;
}

/**
 * Fingerprint of what the method rows display, in order. `selected` is left out because the
 * checked radio follows `selectedShippingOption`: moving the selection keeps the radios in place,
 * while Priority going from 12.00 to 14.00 changes the key and redraws them.
 */
function optionKey(options: readonly PaymentShippingOption[]): string {
  return JSON.stringify(
    options.map(({ id, label, amount, detail }) => [id, label, amount, detail]),
  );
}

/** Draws the sheet for `view` and wires its controls to `actions`. */
export function drawWalletSheet(view: SheetView, actions: SheetActions): DrawnSheet {
  const n = ++sheetCount;
  const { backdrop, sheet } = sheetFrame(
    { labelledBy: `wallet-title-${n}` },
    { maxHeight: "100%", overflowY: "auto", padding: "16px" },
  );
  // Lets script focus the dialog itself without adding it to the tab order.
  sheet.tabIndex = -1;

  const heading = element("h2", { margin: "0", font: `500 20px ${FONT}`, color: INK }, "Apple Pay");
  heading.id = `wallet-title-${n}`;
  sheet.append(heading);

  const card = element("select");
  // Each option's value is its array index as text, so picking the fourth card comes back as
  // `chooseCard(3)`.
  view.cards.forEach((entry, index) => {
    const option = element("option", {}, entry.displayName);
    option.value = String(index);
    card.append(option);
  });
  card.addEventListener("change", () => actions.chooseCard(Number(card.value)));
  sheet.append(choice(`wallet-card-${n}`, "Card", card));

  // Stays null when no shipping is requested, and `update` then skips the address.
  let address: HTMLSelectElement | null = null;
  if (view.requestShipping) {
    const select = element("select");
    view.addresses.forEach((entry, index) => {
      const option = element("option", {}, addressText(entry));
      option.value = String(index);
      select.append(option);
    });
    select.addEventListener("change", () => actions.chooseAddress(Number(select.value)));
    sheet.append(choice(`wallet-address-${n}`, "Ship to", select));
    address = select;
  }

  const methods = element("fieldset", { margin: "12px 0 0", padding: "0", border: "none" });
  methods.append(element("legend", { font: `13px ${FONT}`, color: MUTED }, "Shipping method"));
  const methodList = element("div");
  methods.append(methodList);
  sheet.append(methods);
  let methodsKey = "";
  const radios = new Map<string, HTMLInputElement>();

  const drawMethods = (options: readonly PaymentShippingOption[]) => {
    // Has to be read before the rows are replaced, since removing a focused radio loses the focus.
    // The new radio with the same id gets it back at the end; if that option is gone, the focus is
    // not restored.
    const focusedId = [...radios].find(([, radio]) => radio === document.activeElement)?.[0];
    methodList.replaceChildren();
    radios.clear();
    options.forEach((entry, index) => {
      const label = element("label", {
        display: "flex",
        gap: "8px",
        alignItems: "flex-start",
        padding: "6px 0",
        font: `15px ${FONT}`,
        color: INK,
      });
      const radio = element("input");
      radio.type = "radio";
      radio.name = `wallet-method-${n}`;
      radio.value = entry.id;
      radio.id = `wallet-method-${n}-${index}`;
      radio.addEventListener("change", () => {
        if (radio.checked) actions.chooseShippingOption(entry.id);
      });
      const text = element("span");
      text.append(`${entry.label}: ${formatAmount(entry.amount)}`);
      if (entry.detail) {
        text.append(
          element("span", { display: "block", font: `13px ${FONT}`, color: MUTED }, entry.detail),
        );
      }
      label.append(radio, text);
      methodList.append(label);
      radios.set(entry.id, radio);
    });
    if (focusedId !== undefined) radios.get(focusedId)?.focus();
  };

  const summary = element("ul", { listStyle: "none", margin: "16px 0 0", padding: "0" });
  summary.setAttribute("aria-label", "Summary");
  sheet.append(summary);

  const problem = element("p", { margin: "8px 0 0", font: `14px ${FONT}`, color: "#C62828" });
  problem.setAttribute("role", "alert");
  const status = element("p", {
    margin: "8px 0 0",
    minHeight: "20px",
    font: `15px ${FONT}`,
    color: INK,
  });
  status.setAttribute("role", "status");
  sheet.append(problem, status);

  const buttons = element("div", { display: "flex", gap: "12px", marginTop: "12px" });
  const cancel = button("Cancel", false);
  const pay = button("Pay", true);
  buttons.append(cancel, pay);
  sheet.append(buttons);
  cancel.addEventListener("click", () => actions.cancel());
  pay.addEventListener("click", () => actions.pay());

  // Unlike the Cancel button, the key asks for a cancel in every phase, so `actions.cancel` itself
  // has to refuse when the payment can no longer be stopped.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      actions.cancel();
    }
  };
  // The capture phase sees Escape before handlers further down the page, and stopping it there
  // keeps the app beneath from reacting to the same key press.
  document.addEventListener("keydown", onKey, true);

  // Focus goes back where it was (the wallet button) once the sheet is gone.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(backdrop);

  // Setting `value`, `checked` or `disabled` from script fires no change event, so an update never
  // calls back into `actions`.
  const update = (current: SheetView) => {
    const busy = current.phase !== "ready";
    card.value = String(current.cardIndex);
    card.disabled = busy;
    if (address) {
      address.value = String(current.addressIndex);
      address.disabled = busy;
    }
    // Most changes leave the options alone; rebuilding only on a new key keeps the radios, and the
    // focus on them, alive.
    const key = optionKey(current.shippingOptions);
    if (key !== methodsKey) {
      methodsKey = key;
      drawMethods(current.shippingOptions);
    }
    methods.hidden = current.shippingOptions.length === 0;
    // Runs after a possible redraw and on every update, because freshly drawn radios start
    // unchecked and enabled.
    for (const [id, radio] of radios) {
      radio.checked = id === current.selectedShippingOption;
      radio.disabled = busy;
    }
    summary.replaceChildren(
      ...current.displayItems.map((item) => row(item.label, formatAmount(item.amount))),
      row(`Pay ${current.merchant}`, formatAmount(current.total.amount), true),
    );
    problem.textContent = current.error ?? "";
    status.textContent = STATUS[current.phase];
    sheet.setAttribute(
      "aria-busy",
      String(current.phase === "updating" || current.phase === "processing"),
    );
    // Paying needs a ready sheet and no objection from the merchant. Cancelling also works while
    // new figures are awaited, so a slow answer does not trap the customer, but no longer from
    // "processing" on.
    pay.disabled = current.phase !== "ready" || current.error !== null;
    cancel.disabled = current.phase !== "ready" && current.phase !== "updating";
    for (const control of [pay, cancel]) control.style.opacity = control.disabled ? "0.45" : "1";
  };
  update(view);
  // Focusing lays the new sheet out at once; in the next frame that is the frame's own layout,
  // not more work in the task that drew the sheet.
  requestAnimationFrame(() => {
    // The sheet may have been removed before this frame comes; it must not take the focus then.
    if (backdrop.isConnected) sheet.focus({ preventScroll: true });
  });

  return {
    update,
    remove() {
      // The capture flag must match the registration, or the listener would stay and go on calling
      // `cancel` for a sheet that is gone.
      document.removeEventListener("keydown", onKey, true);
      // Asked before the removal, as afterwards the focused element is no longer inside the
      // backdrop. If the focus had already moved elsewhere in the page, it is left there.
      const hadFocus = backdrop.contains(document.activeElement);
      backdrop.remove();
      if (hadFocus && opener?.isConnected) opener.focus();
    },
  };
}
