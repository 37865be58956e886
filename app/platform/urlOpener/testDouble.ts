/*
 * Records opened addresses in order on one shared instance; with `failWith` set, calls reject and
 * record nothing until `reset`.
 */
import type { UrlOpenerLayer } from "./types";

class UrlOpenerDouble implements UrlOpenerLayer {
  opened: string[] = [];
  failWith: Error | null = null;

  async openURL(url: string): Promise<true> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
    return true;
  }

  reset(): void {
    this.opened = [];
    this.failWith = null;
  }
}

export const urlOpener = new UrlOpenerDouble();
