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
// Image gives a labelled picture the role of one (below).
import { createElement, type ComponentProps } from "react";
import { Image as WebImage, StyleSheet as WebStyleSheet } from "react-native-web";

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
};

// The toolkit puts an image's label on the picture's box but gives the box no role, and a label
// on an element without one is not read out (the accessibility check calls it a serious fault).
// A labelled image with no role of its own is marked as a picture, as a phone's screen reader
// announces it.
function LabelledImage(props: ImageProps) {
  const labelled = props.accessibilityLabel != null || props["aria-label"] != null;
  const roleless = props.role == null && props.accessibilityRole == null;
  return createElement(WebImage, labelled && roleless ? { ...props, role: "img" } : props);
}

export const Image = Object.assign(LabelledImage, {
  displayName: "Image",
  getSize: WebImage.getSize,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
  resolveAssetSource: WebImage.resolveAssetSource,
}) as unknown as typeof WebImage;
