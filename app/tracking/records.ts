// The inbox record lives with the account slice that stores it; the inbox work reads it here.
export type { InboxNotification } from "../shell/state/records";
