/** What goes on the share sheet. */
export interface ShareContent {
  message: string;
  title?: string;
  /** A link shared beside the message. */
  url?: string;
}

/** How the sheet presents itself. */
export interface ShareOptions {
  /** The subject line when the content goes out by e-mail. */
  subject?: string;
  /** The heading of the chooser where the platform has one. */
  dialogTitle?: string;
}

/**
 * How the sheet was left: a target was picked (named by the platform when it says which), or
 * it was closed without one.
 */
export type ShareResult = { action: "shared"; activityType?: string } | { action: "dismissed" };

/** The system share sheet. */
export interface ShareLayer {
  /** Opens the sheet and resolves once it is closed; never rejects. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}
