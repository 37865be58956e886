import { dayText, dayWithin, fromFieldText } from "./dateFields";
import type { DateDialogOptions, DateDialogResult } from "./types";

// The web's stand-in for the system date dialog: a modal box on the document body with the
// browser's own date field. Like the system dialog it only confirms a day within its limits;
// a tap beside it, Escape or Cancel dismisses it.

let dismissOpen: (() => void) | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function textButton(text: string): HTMLButtonElement {
  const button = element("button", {
    background: "none",
    border: "none",
    color: "#00796B",
    font: "500 14px Roboto-Medium, Roboto, sans-serif",
    padding: "10px 12px",
    textTransform: "uppercase",
    cursor: "pointer",
  });
  button.type = "button";
  button.textContent = text;
  return button;
}

export function openDateDialog({
  value,
  minimumDate,
  maximumDate,
}: DateDialogOptions): Promise<DateDialogResult> {
  dismissOpen?.();
  if (typeof document === "undefined" || !document.body) {
    return Promise.resolve({ action: "dismissed" });
  }
  return new Promise((resolve) => {
    const backdrop = element("div", {
      position: "fixed",
      inset: "0",
      zIndex: "10000",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(0, 0, 0, 0.5)",
    });
    const box = element("div", {
      background: "white",
      borderRadius: "4px",
      padding: "20px 16px 8px",
      minWidth: "260px",
      boxShadow: "0 4px 16px rgba(0, 0, 0, 0.3)",
    });
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-modal", "true");
    box.setAttribute("aria-label", "Choose a date");

    const field = element("input", {
      display: "block",
      width: "100%",
      boxSizing: "border-box",
      font: "16px Roboto, sans-serif",
      padding: "8px",
    });
    field.type = "date";
    field.setAttribute("aria-label", "Date");
    field.value = Number.isNaN(value.getTime()) ? "" : dayText(value);
    if (minimumDate && !Number.isNaN(minimumDate.getTime())) field.min = dayText(minimumDate);
    if (maximumDate && !Number.isNaN(maximumDate.getTime())) field.max = dayText(maximumDate);

    const row = element("div", { display: "flex", justifyContent: "flex-end", marginTop: "12px" });
    const cancel = textButton("Cancel");
    const ok = textButton("OK");
    row.append(cancel, ok);
    box.append(field, row);
    backdrop.append(box);

    const chosen = () => {
      const date = fromFieldText(field.value, "date", value);
      return date && dayWithin(date, minimumDate, maximumDate) ? date : undefined;
    };
    // The field lets a day outside the limits be typed; such a day cannot be confirmed.
    const refresh = () => {
      ok.disabled = chosen() === undefined;
      ok.style.opacity = ok.disabled ? "0.4" : "1";
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish({ action: "dismissed" });
    };
    function finish(result: DateDialogResult) {
      if (dismissOpen !== dismiss) return;
      dismissOpen = null;
      document.removeEventListener("keydown", onKey, true);
      backdrop.remove();
      resolve(result);
    }
    const dismiss = () => finish({ action: "dismissed" });
    dismissOpen = dismiss;

    field.addEventListener("input", refresh);
    field.addEventListener("change", refresh);
    cancel.addEventListener("click", dismiss);
    ok.addEventListener("click", () => {
      const date = chosen();
      if (date) finish({ action: "dateSet", date });
    });
    backdrop.addEventListener("click", (event) => {
      if (event.target === backdrop) dismiss();
    });
    document.addEventListener("keydown", onKey, true);

    refresh();
    document.body.append(backdrop);
    field.focus();
  });
}
