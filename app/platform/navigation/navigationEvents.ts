import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentListener,
  EventSubscription,
  NavigationEvents,
} from "./types";

// Each registration is its own entry, so one callback registered twice is called twice and each
// subscription removes only itself.
function listenerList<T>() {
  let entries: { callback: T }[] = [];
  return {
    add(callback: T): EventSubscription {
      const entry = { callback };
      entries = [...entries, entry];
      return {
        remove() {
          entries = entries.filter((candidate) => candidate !== entry);
        },
      };
    },
    current(): T[] {
      return entries.map((entry) => entry.callback);
    },
    clear(): void {
      entries = [];
    },
  };
}

export interface VisibilityChange {
  tabSelected: BottomTabSelectedEvent | null;
  willAppear: ComponentEvent[];
  didAppear: ComponentEvent[];
  didDisappear: ComponentEvent[];
}

export function createEventHub() {
  const appLaunched = listenerList<() => void>();
  const didAppear = listenerList<(event: ComponentEvent) => void>();
  const tabSelected = listenerList<(event: BottomTabSelectedEvent) => void>();
  const perComponent = new Map<string, ReturnType<typeof listenerList<ComponentListener>>>();

  // Events are delivered in a microtask after the command that raised them, as a phone's
  // library sends them over its bridge: commands made one after the other all see the layout
  // of before, and a caller that awaits a command's promise sees its events done. Events raised
  // by a listener (a listener that pushes a screen, say) wait until those already raised are
  // delivered, so every listener sees them in the order they happened. Listeners are looked up
  // when their event is delivered, so one removed meanwhile is not called.
  const queue: (() => void)[] = [];
  let delivering = false;
  let scheduled = false;

  function callEach<T>(callbacks: T[], call: (callback: T) => void): void {
    for (const callback of callbacks) {
      try {
        call(callback);
      } catch (error) {
        // A failing listener must not stop the others nor the command that raised the event;
        // thrown again on its own, it still reaches the crash reporter.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  function drain(): void {
    scheduled = false;
    if (delivering) return;
    delivering = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) next();
    } finally {
      delivering = false;
    }
  }

  function deliverLater(events: (() => void)[]): void {
    queue.push(...events);
    if (scheduled || delivering) return;
    scheduled = true;
    queueMicrotask(drain);
  }

  function listenersOf(componentId: string): ComponentListener[] {
    return perComponent.get(componentId)?.current() ?? [];
  }

  const events: NavigationEvents = {
    registerAppLaunchedListener: (callback) => appLaunched.add(callback),
    registerComponentDidAppearListener: (callback) => didAppear.add(callback),
    registerBottomTabSelectedListener: (callback) => tabSelected.add(callback),
    registerComponentListener(listener, componentId) {
      let list = perComponent.get(componentId);
      if (!list) {
        list = listenerList<ComponentListener>();
        perComponent.set(componentId, list);
      }
      return list.add(listener);
    },
  };

  return {
    events,
    /** Not raised by a command: delivered at once, unless earlier events still wait. */
    appLaunched(): void {
      queue.push(() => callEach(appLaunched.current(), (callback) => callback()));
      if (!scheduled) drain();
    },
    visibilityChanged(change: VisibilityChange): void {
      const raised: (() => void)[] = [];
      const { tabSelected: selected } = change;
      if (selected) {
        raised.push(() => callEach(tabSelected.current(), (callback) => callback(selected)));
      }
      for (const event of change.willAppear) {
        raised.push(() =>
          callEach(listenersOf(event.componentId), (listener) =>
            listener.componentWillAppear?.(event),
          ),
        );
      }
      for (const event of change.didAppear) {
        raised.push(() => callEach(didAppear.current(), (callback) => callback(event)));
      }
      for (const event of change.didDisappear) {
        raised.push(() =>
          callEach(listenersOf(event.componentId), (listener) =>
            listener.componentDidDisappear?.(event),
          ),
        );
      }
      deliverLater(raised);
    },
    reset(): void {
      appLaunched.clear();
      didAppear.clear();
      tabSelected.clear();
      perComponent.clear();
      queue.length = 0;
    },
  };
}
