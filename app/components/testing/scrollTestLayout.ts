// For tests: jsdom lays nothing out, so this gives chosen elements a place and a height (what
// the toolkit's measurements read) and lets a test report a layout the way a browser's resize
// observer would.

interface Box {
  y: number;
  height: number;
}

const boxes = new WeakMap<Element, Box>();
const observed = new Set<Element>();
let notify: ((entries: { target: Element }[]) => void) | null = null;

class ResizeObserverFake {
  constructor(callback: (entries: { target: Element }[]) => void) {
    notify = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}

const saved: [string, PropertyDescriptor | undefined][] = [];

export const testLayout = {
  install(): void {
    for (const [property, field] of [
      ["offsetTop", "y"],
      ["offsetHeight", "height"],
    ] as const) {
      saved.push([property, Object.getOwnPropertyDescriptor(HTMLElement.prototype, property)]);
      Object.defineProperty(HTMLElement.prototype, property, {
        configurable: true,
        get(this: HTMLElement) {
          return boxes.get(this)?.[field] ?? 0;
        },
      });
    }
    Object.assign(window, { ResizeObserver: ResizeObserverFake });
  },
  uninstall(): void {
    for (const [property, descriptor] of saved.splice(0)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, property, descriptor);
    }
    Reflect.deleteProperty(window, "ResizeObserver");
  },
  /** Puts the element at `y` in its scroll view's content, `height` high. */
  place(element: Element, box: Box): void {
    boxes.set(element, box);
  },
  /** Reports a layout of the element, as a resize would. */
  layOut(element: Element): void {
    if (observed.has(element)) notify?.([{ target: element }]);
  },
};
