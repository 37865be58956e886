/** The parameters of one marketing event, as the platform takes them. */
export type MarketingParams = Record<string, unknown>;

/** One call the marketing platform was asked to make. */
export type MarketingCall =
  | { op: "setUserId"; userId: string }
  | { op: "registerUser"; customerId: string; email: string }
  | { op: "signOutUser" }
  | { op: "reportEvent"; name: string; params: MarketingParams }
  | { op: "reportScreenVisit"; screenName: string; category: string }
  | { op: "requestPushToken" };

/** A push message of the marketing platform, as its sender wrote it (outside input). */
export interface MarketingPush {
  id?: string | number;
  title?: string;
  content?: string;
  /** The sender's own fields; a storefront link comes as `linkUrl`. */
  data?: Record<string, unknown>;
}

export type MarketingPushListener = (push: MarketingPush) => void;

/** The marketing platform's SDK, as far as the app reports to it. */
export interface MarketingLayer {
  setUserId(userId: string): void;
  registerUser(customerId: string, email: string): void;
  signOutUser(): void;
  reportEvent(name: string, params: MarketingParams): void;
  reportScreenVisit(screenName: string, category: string): void;
  /** Has the platform obtain the device's push token for its own messages. */
  requestPushToken(): void;
  /** This install's visitor id at the platform, or null when there is none. */
  getVisitorId(): Promise<string | null>;
  /** The platform's pushes arriving, and taps on them; each gives its remover. */
  onPushReceived(listener: MarketingPushListener): () => void;
  onPushOpened(listener: MarketingPushListener): () => void;
}
