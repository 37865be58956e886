/*
 * Checks the store's starting value, its two forms of `set` and the order and number of
 * notifications.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "./createStore";

describe("createStore", () => {
  it("starts at null when given nothing", () => {
    expect(createStore().get()).toBeNull();
  });

  it("takes a value or an update of the current one, and tells every listener once, in order", () => {
    const store = createStore({ count: 1 });
    const heard: string[] = [];
    const first = () => heard.push(`first ${store.get().count}`);
    store.subscribe(first);
    // The same function again: listeners sit in a Set, so it is still called once per `set`.
    store.subscribe(first);
    const stopSecond = store.subscribe(() => heard.push(`second ${store.get().count}`));

    store.set((current) => ({ count: current.count + 1 }));
    // From here only `first` hears changes.
    stopSecond();
    store.set({ count: 2 });

    // An unchanged value is still announced.
    expect(heard).toEqual(["first 2", "second 2", "first 2"]);
  });
});
