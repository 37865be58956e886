import type { TrackedPromotion } from "../shell/tracking/ShellTracking";

export type { TrackedPromotion };

// The analytics events themselves come with the analytics work; until then this keeps what
// later item events need, and nothing here can fail the customer's tap.
class FirebaseServiceImpl {
  /** The last promotion the customer chose; later item events carry its fields. */
  lastSelectedPromotion: TrackedPromotion | null = null;

  trackSelectPromotion(promotion: TrackedPromotion): void {
    this.lastSelectedPromotion = promotion;
  }
}

export const FirebaseService = new FirebaseServiceImpl();
