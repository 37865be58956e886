import type { ShareContent, ShareLayer, ShareOptions, ShareResult } from "./types";

class ShareDouble implements ShareLayer {
  /** Everything put on the sheet, oldest first. */
  shares: ShareContent[] = [];
  /** The options of each share, in the same order. */
  options: ShareOptions[] = [];
  /** How the next sheets are left. */
  answer: ShareResult = { action: "shared" };
  private held: Array<() => void> = [];
  private holding = false;

  async share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    this.shares.push(content);
    this.options.push(options);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.answer;
  }

  /** Keeps the next sheets open until `close()`. */
  hold(): void {
    this.holding = true;
  }

  /** Closes every sheet held open. */
  close(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }

  reset(): void {
    this.shares = [];
    this.options = [];
    this.answer = { action: "shared" };
    this.close();
  }
}

/** Records every share; tests choose how the sheet is left and when it closes. */
export const share = new ShareDouble();
export type * from "./types";
