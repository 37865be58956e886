import type { ComponentType } from "react";

/** A modal as the root draws it: every key of the request's props arrives as a property. */
export type GlobalModalComponent = ComponentType<Record<string, unknown>>;

/**
 * Requests carry their properties untyped (some come from routes and server flags); each
 * modal reads the ones it knows, so its own property type is dropped here.
 */
export function asGlobalModal<Props extends object>(
  component: ComponentType<Props>,
): GlobalModalComponent {
  return component as unknown as GlobalModalComponent;
}
