import type { AlertButton, ShownAlert } from "./types";

// The alerts waiting to be shown, oldest first. The host draws the head of the queue; pressing
// one of its buttons removes it and then runs the button's action, as the system alert does.
let nextId = 1;
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    changed();
  },
  current(): ShownAlert | null {
    return queue[0] ?? null;
  },
  all(): readonly ShownAlert[] {
    return queue;
  },
  /** Presses a button of the alert on screen by its text; false when there is no such button. */
  press(text: string): boolean {
    const head = queue[0];
    const button = head?.buttons.find((candidate) => candidate.text === text);
    if (!head || !button) return false;
    queue = queue.slice(1);
    changed();
    button.onPress?.();
    return true;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    queue = [];
    changed();
  },
};
