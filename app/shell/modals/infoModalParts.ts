import type { ComponentType } from "react";

// The Help and About modals are the shell's; the account area registers them as global modals
// with these parts, which the shell cannot import.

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
