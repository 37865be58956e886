/** What goes on the share sheet. */
export interface ShareContent {
  message: string;
  title?: string;
}

/** How the sheet was left: a target was picked, or it was closed without one. */
export type ShareResult = { action: "shared" } | { action: "dismissed" };

/** The system share sheet. */
export interface ShareLayer {
  /** Opens the sheet and resolves once it is closed; never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
}
