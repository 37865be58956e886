// The pieces the web's simulated system sheets (wallets, sign-in consent) are built of: plain
// DOM drawn over the app, as a phone's own sheets are drawn over it, outside React.

/** A new element with inline styles and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface SheetButtonLook {
  /** The filled button's colour (the other one is outlined). */
  accent: string;
  ink: string;
  outline: string;
  radius: string;
  font?: string;
}

/** A sheet's button: filled in the accent colour when primary, else outlined. */
export function sheetButton(
  text: string,
  primary: boolean,
  look: SheetButtonLook,
): HTMLButtonElement {
  const node = element(
    "button",
    {
      flex: "1",
      padding: "12px",
      borderRadius: look.radius,
      border: primary ? "none" : `1px solid ${look.outline}`,
      background: primary ? look.accent : "#FFFFFF",
      color: primary ? "#FFFFFF" : look.ink,
      font: look.font ?? "500 15px Roboto-Medium, Roboto, sans-serif",
      cursor: "pointer",
    },
    text,
  );
  node.type = "button";
  return node;
}

/**
 * A dimmed backdrop over the whole app and, at its foot, the sheet: a modal dialog. The caller
 * names it (`label`, or the id of its heading) and fills it; nothing is attached yet.
 */
export function sheetFrame(
  name: { label: string } | { labelledBy: string },
  sheetStyle: Partial<CSSStyleDeclaration> = {},
): { backdrop: HTMLDivElement; sheet: HTMLDivElement } {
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
    background: "#FFFFFF",
    width: "100%",
    maxWidth: "480px",
    boxSizing: "border-box",
    borderRadius: "12px 12px 0 0",
    padding: "20px 16px 16px",
    boxShadow: "0 -4px 16px rgba(0, 0, 0, 0.3)",
    ...sheetStyle,
  });
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  if ("label" in name) sheet.setAttribute("aria-label", name.label);
  else sheet.setAttribute("aria-labelledby", name.labelledBy);
  backdrop.append(sheet);
  return { backdrop, sheet };
}
