import { element, sheetButton, sheetFrame } from "../webSheet";
import type { WalletPass } from "./types";

// The web's stand-in for the wallet's add-passes sheet: the pass as it would be added, with
// "Add" and "Cancel". Either choice (or Escape) closes it, as the phone's sheet does.

export type SheetChoice = "add" | "cancel";

let closeOpen: (() => void) | null = null;

const BUTTON_LOOK = { accent: "#1565C0", ink: "#212121", outline: "#9E9E9E", radius: "8px" };

function button(text: string, primary: boolean): HTMLButtonElement {
  return sheetButton(text, primary, BUTTON_LOOK);
}

/** Whether the sheet is up. */
export function sheetShown(): boolean {
  return closeOpen !== null;
}

/** Shows the sheet for `pass`; `onClose` hears the choice once it closes. */
export function openPassSheet(pass: WalletPass, onClose: (choice: SheetChoice) => void): void {
  closeOpen?.();
  const { backdrop, sheet } = sheetFrame({ label: "Add Pass" }, { boxShadow: "none" });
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
