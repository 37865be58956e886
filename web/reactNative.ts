// What the browser build gets for "react-native": react-native-web as it is, except that
// StyleSheet.create compiles a style's rules the first time it is read rather than when its
// module loads. Every module in the start-up chunk creates its sheet at load,
// and most of them draw nothing in the first frame; compiling them all was a good part of
// the time before the first paint. The sheets of code fetched later, once start-up is over,
// are compiled a few at a time when the page is next idle: a modal whose code is fetched while
// its request waits finds its rules ready when it draws.
//
// The styles a launch's first frame reads come compiled with the page (web/pageStyles.ts): the
// toolkit takes a style it finds there as it is instead of compiling it again.
//
// Image gives a labelled picture the role of one, and draws a plain picture as one <img>
// (below).
import { createElement, useContext, type ComponentProps } from "react";
import {
  Image as WebImage,
  StyleSheet as WebStyleSheet,
  unstable_createElement,
} from "react-native-web";
import TextAncestorContext from "react-native-web/dist/exports/Text/TextAncestorContext.js";

export * from "react-native-web";

type Sheet = Record<string, unknown>;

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
    WebStyleSheet.create({ [key]: style } as Styles);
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

type ImageProps = ComponentProps<typeof WebImage> & {
  role?: string;
  accessibilityRole?: string;
  "aria-label"?: string;
  ref?: unknown;
  children?: unknown;
};
type Props = Record<string, unknown>;

// The toolkit's picture is a box holding a hidden <img> and a layer showing the picture as its
// background, and it loads each picture again from script before showing it, which draws the
// picture a second time once loaded. A list of rows with a picture each paid for all of that at
// every batch of rows. A picture that needs none of what the box is for (load and error
// handlers, a placeholder, a tint, a layout handler, a picture inside text, a size taken from
// the source) is drawn as one <img> the browser loads and shows itself.
// Each fit a style of its own, made once: an inline style is resolved again at every drawing.
const FITS: Record<string, "cover" | "contain" | "fill"> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
};
const BOX_ONLY = [
  "children",
  "ref",
  "onLoad",
  "onLoadStart",
  "onLoadEnd",
  "onError",
  "onLayout",
  "onProgress",
  "onPartialLoad",
  "defaultSource",
  "loadingIndicatorSource",
  "blurRadius",
  "tintColor",
  "draggable",
] as const;
// What the toolkit turns into the element's attributes; "aria-" ones pass as they are.
const PASSED = new Set([
  "testID",
  "nativeID",
  "id",
  "role",
  "dataSet",
  "pointerEvents",
  "focusable",
  "tabIndex",
  "lang",
  "accessibilityLabel",
  "accessibilityLabelledBy",
  "accessibilityHint",
  "accessibilityRole",
  "accessibilityState",
  "accessibilityValue",
  "accessibilityLiveRegion",
]);

function plainUri(source: unknown): string | null {
  if (typeof source === "string") return source || null;
  if (source == null || typeof source !== "object" || Array.isArray(source)) return null;
  const { uri, width, height, headers } = source as Props;
  if (typeof uri !== "string" || !uri || width != null || height != null || headers != null)
    return null;
  return uri;
}

/** The <img> for a picture that needs nothing of the toolkit's box, or null. */
function plainPicture(
  props: Props,
  inText: boolean,
): ReturnType<typeof unstable_createElement> | null {
  if (inText || BOX_ONLY.some((key) => props[key] != null)) return null;
  const uri = plainUri(props.source);
  if (uri === null) return null;
  const flat = (WebStyleSheet.flatten(props.style as never) ?? {}) as Props;
  if (flat.tintColor != null || flat.overlayColor != null) return null;
  const fit = FITS[String(props.resizeMode ?? flat.resizeMode ?? "cover")];
  if (fit === undefined) return null;
  const label = (props["aria-label"] ?? props.accessibilityLabel) as string | undefined;
  const dom: Props = {};
  for (const [key, value] of Object.entries(props)) {
    if (PASSED.has(key) || key.startsWith("aria-")) dom[key] = value;
  }
  return unstable_createElement("img", {
    ...dom,
    src: uri,
    alt: label ?? "",
    draggable: false,
    decoding: "async",
    style: [pictureStyles.plain, pictureStyles[fit], props.style, pictureStyles.undo],
  });
}

// The toolkit puts an image's label on the picture's box but gives the box no role, and a label
// on an element without one is not read out (the accessibility check calls it a serious fault).
// A labelled image with no role of its own is marked as a picture, as a phone's screen reader
// announces it.
function LabelledImage(props: ImageProps) {
  const inText = useContext(TextAncestorContext) === true;
  const plain = plainPicture(props as Props, inText);
  if (plain) return plain;
  const labelled = props.accessibilityLabel != null || props["aria-label"] != null;
  const roleless = props.role == null && props.accessibilityRole == null;
  return createElement(WebImage, labelled && roleless ? { ...props, role: "img" } : props);
}

const pictureStyles = create({
  // What a view starts from, and the toolkit's picture box: sized by its style alone, as a
  // phone sizes a picture, never by the picture's own size.
  plain: {
    borderWidth: 0,
    borderStyle: "solid",
    borderColor: "black",
    boxSizing: "border-box",
    flexBasis: "auto",
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: "relative",
    zIndex: 0,
    contain: "size",
  },
  cover: { objectFit: "cover" },
  contain: { objectFit: "contain" },
  fill: { objectFit: "fill" },
  undo: {
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    resizeMode: null,
  },
} as never) as Record<"plain" | "undo" | "cover" | "contain" | "fill", object>;

export const Image = Object.assign(LabelledImage, {
  displayName: "Image",
  getSize: WebImage.getSize,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
  resolveAssetSource: WebImage.resolveAssetSource,
}) as unknown as typeof WebImage;
