import type { ComponentType } from "react";
import { partsSlot } from "../navigation/partsSlot";

/** The feedback form as the Help and About modals embed it. */
export type FeedbackForm = ComponentType<{ onCancel?: () => void }>;

/** What the Help modal draws and does for the account area. */
export interface HelpParts {
  CustomerFeedback: FeedbackForm;
  AccountDeletion: ComponentType<{ emailAddress?: string; onDone?: () => void }>;
  signOut(): Promise<unknown>;
}

/** What the About modal draws for the account area. */
export interface AboutParts {
  CustomerFeedback: FeedbackForm;
}

export const helpParts = partsSlot<HelpParts>();
export const aboutParts = partsSlot<AboutParts>();
