// What the API client's alerts and failures do beyond the client itself. The client sits below
// the services, the navigator and the link helpers, so it never imports them: the app's entry
// registers these once at start-up. Until then every handler is a harmless no-op.

export interface ApiHandlers {
  /** "OK, log me out." after a 401: signs the customer out. */
  onUnauthorized(): void | Promise<unknown>;
  /** "Call Customer Service": dials the given number. May throw; the client reports it. */
  onCallCustomerService(phoneNumber: string): void;
  /** "Upgrade Now" of a system message: opens the app's store page. */
  onUpgrade(): void;
  /** A call failed: removes the loader overlay if one is on screen, quietly when none is. */
  dismissOverlay(): Promise<void>;
}

const defaults: ApiHandlers = {
  onUnauthorized: () => undefined,
  onCallCustomerService: () => undefined,
  onUpgrade: () => undefined,
  dismissOverlay: async () => undefined,
};

let current: ApiHandlers = defaults;

/** Replaces the named handlers; the others stay as they are. `null` restores every default. */
export function setApiHandlers(handlers: Partial<ApiHandlers> | null): void {
  current = handlers ? { ...current, ...handlers } : defaults;
}

/** The handlers as registered at the moment of the call. */
export function apiHandlers(): ApiHandlers {
  return current;
}
