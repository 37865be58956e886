import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFastMeasures, type MeasuringUIManager } from "./fastMeasures";

type Box = { left: number; top: number; width?: number; height?: number; border?: number };

// jsdom lays nothing out, so each element gets the offsets a browser would report.
function place(element: HTMLElement, offsetParent: HTMLElement | null, box: Box): HTMLElement {
  // Omitted sizes and borders count as 0, and one border value serves both the left and the top
  // edge.
  const values: Record<string, unknown> = {
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width ?? 0,
    offsetHeight: box.height ?? 0,
    clientLeft: box.border ?? 0,
    clientTop: box.border ?? 0,
    offsetParent,
  };
  for (const [name, value] of Object.entries(values)) {
    // An own property hides the prototype's getter. It must be configurable, or placing the same
    // element a second time would throw.
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
  // The large bases keep page positions apart from summed offsets, so a mix-up of the two would
  // show in the expected numbers.
  element.getBoundingClientRect = () => ({ left: 1000 + box.left, top: 2000 + box.top }) as DOMRect;
  return element;
}

function tree() {
  const page = place(document.createElement("div"), null, { left: 0, top: 0 });
  const list = place(document.createElement("div"), page, { left: 5, top: 50, border: 1 });
  const cell = place(document.createElement("div"), list, { left: 0, top: 300, border: 2 });
  const row = place(document.createElement("div"), cell, {
    left: 7,
    top: 9,
    width: 390,
    height: 88,
  });
  page.append(list);
  list.append(cell);
  cell.append(row);
  // Elements outside the document are not measured, so the tree has to be attached.
  document.body.append(page);
  return { page, list, cell, row };
}

/**
 * A fresh object for each test takes the new methods, leaving react-native-web's own manager
 * untouched.
 */
const manager = (): MeasuringUIManager => ({ measure: vi.fn(), measureLayout: vi.fn() });

describe("the browser build's layout measures", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("answer offsets within the parent or the element named, as the summed offsets would", () => {
    const { list, row } = tree();
    const ui = manager();
    installFastMeasures(ui);
    const measured = vi.fn();
    const laidOut = vi.fn();
    ui.measure(row, measured);
    ui.measureLayout(row, list, () => undefined, laidOut);
    // A cell that is not among the row's offset parents: measured from the page down.
    const aside = place(document.createElement("div"), list, { left: 40, top: 20 });
    list.append(aside);
    const across = vi.fn();
    ui.measureLayout(row, aside, () => undefined, across);

    expect(measured).not.toHaveBeenCalled();
    vi.runAllTimers();
    // Measured against the cell, the row's parent: 7 + 2 = 9 and 9 + 2 = 11, the 2 being the
    // cell's border. The page position is 1000 + 7 and 2000 + 9.
    expect(measured).toHaveBeenCalledWith(9, 11, 390, 88, 1007, 2009);
    // Against the list the walk passes through the cell: 7 + 2 + 0 + 1 = 10 and 9 + 2 + 300 + 1 =
    // 312.
    expect(laidOut).toHaveBeenCalledWith(10, 312, 390, 88);
    // Row from the page: 7 + 2 + 0 + 1 + 5 = 15 across, 9 + 2 + 300 + 1 + 50 = 362 down; the
    // aside: 40 + 1 + 5 = 46 and 20 + 1 + 50 = 71.
    expect(across).toHaveBeenCalledWith(15 - 46, 362 - 71, 390, 88);
  });

  it("read the layout when asked, answer each in a timer of its own, and skip detached elements", () => {
    const { list, row } = tree();
    const ui = manager();
    installFastMeasures(ui);
    const answers: number[] = [];
    ui.measureLayout(
      row,
      list,
      () => undefined,
      (_x, y) => {
        answers.push(y);
        // What a handler draws in between changes nothing already read.
        place(row, row.offsetParent as HTMLElement, { left: 7, top: 500 });
      },
    );
    ui.measureLayout(
      row,
      list,
      () => undefined,
      (_x, y) => answers.push(y),
    );
    // Two requests, two timers: answers are not gathered into one task.
    expect(vi.getTimerCount()).toBe(2);
    vi.runAllTimers();
    // Had the second request been read in its timer, after the row moved to 500, it would give 500
    // + 2 + 300 + 1 = 803.
    expect(answers).toEqual([312, 312]);

    const detached = vi.fn();
    // Removal leaves the row without a parent to measure against, so the request returns before
    // setting a timer.
    row.remove();
    ui.measure(row, detached);
    vi.runAllTimers();
    expect(detached).not.toHaveBeenCalled();
  });
});
