import type { WalletPass } from "./types";

// The web's stand-in for the wallet's add-passes sheet: the pass as it would be added, with
// "Add" and "Cancel". Either choice (or Escape) closes it, as the phone's sheet does.

export type SheetChoice = "add" | "cancel";

let closeOpen: (() => void) | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const node = element("button", {
    flex: "1",
    padding: "12px",
    borderRadius: "8px",
    border: primary ? "none" : "1px solid #9E9E9E",
    background: primary ? "#1565C0" : "white",
    color: primary ? "white" : "#212121",
    font: "500 15px Roboto-Medium, Roboto, sans-serif",
    cursor: "pointer",
  });
  node.type = "button";
  node.textContent = text;
  return node;
}

/** Whether the sheet is up. */
export function sheetShown(): boolean {
  return closeOpen !== null;
}

/** Shows the sheet for `pass`; `onClose` hears the choice once it closes. */
export function openPassSheet(pass: WalletPass, onClose: (choice: SheetChoice) => void): void {
  closeOpen?.();
  const backdrop = element("div", {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    alignItems: "flex-end",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.5)",
  });
  const sheet = element("div", {
    background: "white",
    width: "100%",
    maxWidth: "480px",
    boxSizing: "border-box",
    borderRadius: "12px 12px 0 0",
    padding: "20px 16px 16px",
  });
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-label", "Add Pass");
  const heading = element("h2", { margin: "0", font: "500 18px Roboto-Medium, Roboto" });
  heading.textContent = "Harvo's Rewards";
  const holder = element("p", { margin: "8px 0 0", font: "14px Roboto, sans-serif" });
  holder.textContent = pass.memberName ?? "";
  const number = element("p", { margin: "4px 0 0", font: "14px Roboto, sans-serif" });
  number.textContent = `Card ${pass.serialNumber}`;
  const row = element("div", { display: "flex", gap: "12px", marginTop: "16px" });
  const cancel = button("Cancel", false);
  const add = button("Add", true);
  row.append(cancel, add);
  sheet.append(heading, holder, number, row);
  backdrop.append(sheet);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") finish("cancel");
  };
  function finish(choice: SheetChoice) {
    if (closeOpen !== close) return;
    closeOpen = null;
    document.removeEventListener("keydown", onKey, true);
    backdrop.remove();
    onClose(choice);
  }
  const close = () => finish("cancel");
  closeOpen = close;
  cancel.addEventListener("click", close);
  add.addEventListener("click", () => finish("add"));
  document.addEventListener("keydown", onKey, true);
  document.body.append(backdrop);
  add.focus();
}
