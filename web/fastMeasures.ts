// react-native-web answers every `measure` (which each `onLayout` goes through: its resize
// observer measures every element that changed size) in a timer of its own, where it reads the
// element's and its parent's offsets summed up every offset parent to the page. Views are all
// positioned, so that walk climbs the whole tree, and by the time the timer runs the page has
// changed, so the first read lays it out again. Here the offsets are read when the measure is
// asked (from the resize observer the page has just been laid out: reading is free), up to the
// element measured against only, and each answer still comes in a timer of its own.
import { UIManager as WebUIManager } from "react-native-web";

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

/** `node`'s offset within `base` when `base` is one of its offset parents, else null. */
function offsetWithin(node: HTMLElement, base: HTMLElement): { x: number; y: number } | null {
  let x = node.offsetLeft;
  let y = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent !== base) {
    x += parent.offsetLeft + parent.clientLeft;
    y += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return parent === base ? { x: x + base.clientLeft, y: y + base.clientTop } : null;
}

/** Offsets summed to the page, as react-native-web sums them, for the rare other case. */
function pageOffset(node: HTMLElement): { x: number; y: number } {
  let x = node.offsetLeft;
  let y = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    x += parent.offsetLeft + parent.clientLeft;
    y += parent.offsetTop + parent.clientTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { x, y };
}

function ask(
  node: HTMLElement | null,
  relativeTo: HTMLElement | null,
  callback: MeasureCallback,
): void {
  const base =
    relativeTo ??
    node?.parentElement ??
    ((node?.getRootNode() as ShadowRoot | null)?.host as HTMLElement | undefined) ??
    null;
  if (!node || !base || !node.isConnected || !base.isConnected) return;
  let offset = offsetWithin(node, base);
  if (!offset) {
    const own = pageOffset(node);
    const origin = pageOffset(base);
    offset = { x: own.x - origin.x, y: own.y - origin.y };
  }
  const { x, y } = offset;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  // The page position is the box's; the offsets less the scrolling on the way come to the same
  // but for transforms, which a page position should count.
  const box = node.getBoundingClientRect();
  // A row's layout handler may draw: forty answers in one task would make a long one.
  setTimeout(() => callback(x, y, width, height, box.left, box.top), 0);
}

export interface MeasuringUIManager {
  measure(node: HTMLElement | null, callback: MeasureCallback): void;
  measureLayout(
    node: HTMLElement | null,
    relativeTo: HTMLElement | null,
    onFail: () => void,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ): void;
}

/** Puts these measures in react-native-web's place; the page does it once, at start. */
export function installFastMeasures(
  manager: MeasuringUIManager = WebUIManager as unknown as MeasuringUIManager,
): void {
  manager.measure = (node, callback) => ask(node, null, callback);
  manager.measureLayout = (node, relativeTo, _onFail, onSuccess) =>
    ask(node, relativeTo, (x, y, width, height) => onSuccess(x, y, width, height));
}
