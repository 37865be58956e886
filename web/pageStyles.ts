// What the build wrote into index.html about a launch's first frame, read by react-native-web's
// style sheet as it starts (the build hands it these, see toolkitSheetChanges in
// web/vite.config.ts). The build draws that frame once (scripts/firstFrame.mjs) and writes
// the rules of its style element, and each style compiled by then, keyed by the style's text
// (scripts/startupStyles.mjs):
//   - the toolkit learns which rules its element holds from their texts, not by having the
//     browser write each parsed rule back out;
//   - a style created whose text is there takes its compiled form from the page, its rules
//     being in the page's sheet already, instead of being compiled again. That holds for the
//     toolkit's own sheets, made as its modules load, as for the app's.
// Anything the page lacks (another screen width, a changed value, a page from another build)
// is read or compiled as the toolkit always did.
import {
  COMPILED_STYLES_CAPTURE,
  COMPILED_STYLES_ELEMENT_ID,
  STYLE_ELEMENT_ID,
} from "../scripts/startupStyles.mjs";

type Compiled = Record<string, unknown>;

interface Written {
  rules: readonly string[] | null;
  styles: ReadonlyMap<string, Compiled>;
}

type CaptureGlobal = typeof globalThis & {
  [COMPILED_STYLES_CAPTURE]?: [text: string, compiled: Compiled][];
};

const isStyleEntry = (entry: unknown): entry is [string, Compiled] =>
  Array.isArray(entry) &&
  typeof entry[0] === "string" &&
  typeof entry[1] === "object" &&
  entry[1] !== null;

let written: Written | null | undefined;

function read(): Written | null {
  if (written !== undefined) return written;
  written = null;
  const text =
    typeof document === "undefined"
      ? null
      : document.getElementById(COMPILED_STYLES_ELEMENT_ID)?.textContent;
  if (!text) return written;
  try {
    const data = JSON.parse(text) as { rules?: unknown; styles?: unknown };
    const rules =
      Array.isArray(data.rules) && data.rules.every((rule) => typeof rule === "string")
        ? (data.rules as string[])
        : null;
    const styles = new Map(Array.isArray(data.styles) ? data.styles.filter(isStyleEntry) : []);
    written = { rules, styles };
  } catch {
    // Unreadable: everything is read from the sheet and compiled, as without the page's data.
  }
  return written;
}

/**
 * The text a style is known by: its JSON, after the name of its sheet entry for a reset
 * ("$raw") style, whose compiled class comes from that name. None when the text would not read
 * back as the same style: JSON writes NaN, Infinity and null alike.
 */
export function styleText(key: string, style: unknown): string | null {
  if (typeof style !== "object" || style === null) return null;
  const text = JSON.stringify(style);
  if (text.includes("null")) return null;
  const raw = key.indexOf("$raw");
  return raw > -1 ? `${key.slice(0, raw)}$raw${text}` : text;
}

/** The compiled form the page holds for the style created as `key`, if it holds one. */
export function writtenStyle(key: string, style: unknown): Compiled | undefined {
  const styles = read()?.styles;
  if (!styles || styles.size === 0) return undefined;
  const text = styleText(key, style);
  return text === null ? undefined : styles.get(text);
}

/** While the build draws the first frame, keeps each style compiled, by its text. */
export function noteCompiled(key: string, style: unknown, compiled: Compiled): void {
  const capture = (globalThis as CaptureGlobal)[COMPILED_STYLES_CAPTURE];
  if (!Array.isArray(capture)) return;
  const text = styleText(key, style);
  if (text !== null) capture.push([text, compiled]);
}

/**
 * The texts of `sheet`'s rules as the build read them back, when `sheet` is the page's own
 * style element holding as many rules as the build wrote into it.
 */
export function writtenRules(sheet: CSSStyleSheet): readonly string[] | null {
  const rules = read()?.rules;
  if (!rules) return null;
  const element = document.getElementById(STYLE_ELEMENT_ID) as HTMLStyleElement | null;
  if (element?.sheet !== sheet || sheet.cssRules.length !== rules.length) return null;
  return rules;
}
