/** One message of the in-app inbox. */
export interface InboxNotification {
  itemID?: string | number;
  subject?: string;
  body?: string;
  sortDate?: string;
  linkUrl?: string;
  /** Empty until the customer opened or marked the message. */
  viewed?: string | number | boolean | null;
  impression?: string | number | boolean | null;
}
