import { dayText, dayWithin, fromFieldText, timeText } from "./dateFields";
import type {
  DateDialogOptions,
  DateDialogResult,
  TimeDialogOptions,
  TimeDialogResult,
} from "./types";

// The web's stand-ins for the system date and time dialogs: a modal box on the document body
// with the browser's own date or time field. Like the system dialog it only confirms a whole
// choice (a day within its limits, a time of day); a tap beside it, Escape or Cancel dismisses
// it. One dialog is open at a time, whichever its kind.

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

interface FieldDialog<R> {
  /** The dialog's accessible name. */
  name: string;
  type: "date" | "time";
  /** The field's accessible name. */
  label: string;
  text: string;
  min?: string;
  max?: string;
  /** The date the field's text confirms, or undefined while it cannot be confirmed. */
  chosen: (text: string) => Date | undefined;
  confirmed: (date: Date) => R;
}

function openFieldDialog<R>(dialog: FieldDialog<R>): Promise<R | { action: "dismissed" }> {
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
    box.setAttribute("aria-label", dialog.name);

    const field = element("input", {
      display: "block",
      width: "100%",
      boxSizing: "border-box",
      font: "16px Roboto, sans-serif",
      padding: "8px",
    });
    field.type = dialog.type;
    field.setAttribute("aria-label", dialog.label);
    field.value = dialog.text;
    if (dialog.min) field.min = dialog.min;
    if (dialog.max) field.max = dialog.max;

    const row = element("div", { display: "flex", justifyContent: "flex-end", marginTop: "12px" });
    const cancel = textButton("Cancel");
    const ok = textButton("OK");
    row.append(cancel, ok);
    box.append(field, row);
    backdrop.append(box);

    const chosen = () => dialog.chosen(field.value);
    const refresh = () => {
      ok.disabled = chosen() === undefined;
      ok.style.opacity = ok.disabled ? "0.4" : "1";
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish({ action: "dismissed" });
    };
    function finish(result: R | { action: "dismissed" }) {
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
      if (date) finish(dialog.confirmed(date));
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

const validDate = (date: Date | undefined): date is Date =>
  date !== undefined && !Number.isNaN(date.getTime());

export function openDateDialog({
  value,
  minimumDate,
  maximumDate,
}: DateDialogOptions): Promise<DateDialogResult> {
  return openFieldDialog<DateDialogResult>({
    name: "Choose a date",
    type: "date",
    label: "Date",
    text: validDate(value) ? dayText(value) : "",
    min: validDate(minimumDate) ? dayText(minimumDate) : undefined,
    max: validDate(maximumDate) ? dayText(maximumDate) : undefined,
    // The field lets a day outside the limits be typed; such a day cannot be confirmed.
    chosen: (text) => {
      const date = fromFieldText(text, "date", value);
      return date && dayWithin(date, minimumDate, maximumDate) ? date : undefined;
    },
    confirmed: (date) => ({ action: "dateSet", date }),
  });
}

export function openTimeDialog({ value }: TimeDialogOptions): Promise<TimeDialogResult> {
  return openFieldDialog<TimeDialogResult>({
    name: "Choose a time",
    type: "time",
    label: "Time",
    text: validDate(value) ? timeText(value) : "",
    // The field shows hours and minutes only, so a confirmed time starts its minute.
    chosen: (text) => {
      const date = fromFieldText(text, "time", value);
      date?.setSeconds(0, 0);
      return date;
    },
    confirmed: (date) => ({ action: "timeSet", date }),
  });
}
