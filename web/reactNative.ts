// What the browser build gets for "react-native": react-native-web as it is, except that
// StyleSheet.create compiles a style's rules the first time it is read rather than when its
// module loads. Every module in the start-up chunk creates its sheet at load,
// and most of them draw nothing in the first frame; compiling them all was a good part of
// the time before the first paint. The sheets of code fetched later, once start-up is over,
// are compiled a few at a time when the page is next idle: a modal whose code is fetched while
// its request waits finds its rules ready when it draws.
//
// The styles a launch's first frame reads come compiled with the page: the build draws that
// frame once and writes each style it compiled into index.html beside the rules
// (scripts/startupStyles.mjs), keyed by the style's own text. A style read at launch whose text
// is there takes its compiled form from the page; its rules are already in the page's sheet.
// Any other style (another screen width, a changed value) is compiled as it always was.
import { StyleSheet as WebStyleSheet } from "react-native-web";
import { COMPILED_STYLES_CAPTURE, COMPILED_STYLES_ELEMENT_ID } from "../scripts/startupStyles.mjs";

export * from "react-native-web";

type Sheet = Record<string, unknown>;
type CompiledStyle = Record<string, unknown>;

// Two hooks the build adds to react-native-web's style sheet (toolkitSheetChanges in
// web/vite.config.ts): without them (the dev server's pre-bundled copy) every style is compiled.
interface CompiledStyles {
  adoptCompiled?: (style: object, compiled: CompiledStyle) => void;
  compiledOf?: (style: object) => CompiledStyle | undefined;
}
const hooks = WebStyleSheet as unknown as CompiledStyles;

type CaptureGlobal = typeof globalThis & {
  [COMPILED_STYLES_CAPTURE]?: [text: string, compiled: CompiledStyle][];
};

function readCompiledStyles(): Map<string, CompiledStyle> | null {
  if (typeof document === "undefined" || !hooks.adoptCompiled) return null;
  const text = document.getElementById(COMPILED_STYLES_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    return new Map(JSON.parse(text) as [string, CompiledStyle][]);
  } catch {
    return null;
  }
}

const precompiled = readCompiledStyles();

// A style's text names it only when the text reads back as the same style: JSON writes NaN,
// Infinity and null alike, so a style with any of them is neither written nor looked up.
const styleText = (key: string, style: unknown): string | null => {
  if (typeof style !== "object" || style === null || key.includes("$raw")) return null;
  const text = JSON.stringify(style);
  return text.includes("null") ? null : text;
};

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
};

// An idle slice stays short, so a tap that comes meanwhile is answered at once.
const SLICE_MS = 6;
const FALLBACK_DELAY_MS = 1000;
// Sheets made this long after the page started come from code fetched later; the start-up
// chunk's stay compiled on first read only.
const START_UP_MS = 2000;
const startedAt = performance.now();

const uncompiled: (() => void)[] = [];
const capture = (globalThis as CaptureGlobal)[COMPILED_STYLES_CAPTURE] ?? null;
let compiling = false;

function requestIdle(work: (deadline: IdleDeadline) => void): void {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  if (typeof idle === "function") idle(work);
  else setTimeout(() => work({ timeRemaining: () => SLICE_MS }), FALLBACK_DELAY_MS);
}

function compileSome(deadline: IdleDeadline): void {
  const start = performance.now();
  while (uncompiled.length > 0 && deadline.timeRemaining() > 1) {
    uncompiled.shift()?.();
    if (performance.now() - start >= SLICE_MS) break;
  }
  if (uncompiled.length > 0) requestIdle(compileSome);
  else compiling = false;
}

function compileWhenIdle(compile: () => void): void {
  uncompiled.push(compile);
  if (compiling) return;
  compiling = true;
  requestIdle(compileSome);
}

const create: typeof WebStyleSheet.create = (styles) => {
  type Styles = typeof styles;
  const source = styles as Sheet;
  const sheet = {} as Sheet;
  // A style is compiled when it is first read, not with the rest of its sheet: a screen's
  // first frame draws a few of the styles its modules create.
  const compileOne = (key: string) => {
    const style = source[key];
    const text = precompiled || capture ? styleText(key, style) : null;
    const known = text === null ? undefined : precompiled?.get(text);
    if (known) hooks.adoptCompiled?.(style as object, known);
    else WebStyleSheet.create({ [key]: style } as Styles);
    if (!known && text !== null && capture) {
      const compiled = hooks.compiledOf?.(style as object);
      if (compiled) capture.push([text, compiled]);
    }
    Object.defineProperty(sheet, key, {
      value: style,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  };
  const keys = Object.keys(source);
  for (const key of keys) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        compileOne(key);
        return sheet[key];
      },
    });
  }
  if (performance.now() - startedAt > START_UP_MS) {
    compileWhenIdle(() => {
      for (const key of keys) void sheet[key];
    });
  }
  return sheet as Styles;
};

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
