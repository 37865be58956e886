/** What the processor's page answered: its status and its body as text. */
export interface HostedFormReply {
  status: number;
  text: string;
}

/** One input element of a page, as its attributes read; null where the attribute is missing. */
export interface HostedFormInput {
  name: string | null;
  value: string | null;
}

/** A plain form post to a card processor's hosted form, and a reader of the page it answers. */
export interface HostedFormLayer {
  /**
   * POSTs the form-encoded body with no cookies, referrer or redirects; fails (throws) when no
   * answer came within the time limit.
   */
  post(url: string, body: string): Promise<HostedFormReply>;
  /** The page's input elements in document order; null when the text gives no document. */
  readInputs(html: string): HostedFormInput[] | null;
}

/** Larger pages are not read: a hosted form's answer is a few hidden inputs. */
export const MAX_PAGE_CHARS = 64 * 1024;
/** More inputs than this are not read. */
export const MAX_INPUTS = 100;
export const POST_TIME_LIMIT_MS = 30_000;
