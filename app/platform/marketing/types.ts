/** The parameters of one marketing event, as the platform takes them. */
export type MarketingParams = Record<string, unknown>;

/** One call the marketing platform was asked to make. */
export type MarketingCall =
  | { op: "setUserId"; userId: string }
  | { op: "registerUser"; customerId: string; email: string }
  | { op: "signOutUser" }
  | { op: "reportEvent"; name: string; params: MarketingParams }
  | { op: "reportScreenVisit"; screenName: string; category: string };

/** The marketing platform's SDK, as far as the app reports to it. */
export interface MarketingLayer {
  setUserId(userId: string): void;
  registerUser(customerId: string, email: string): void;
  signOutUser(): void;
  reportEvent(name: string, params: MarketingParams): void;
  reportScreenVisit(screenName: string, category: string): void;
}
