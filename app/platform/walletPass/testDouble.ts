import { ADD_PASSES_FINISHED, type WalletPassLayer, type WalletSubscription } from "./types";

class WalletPassDouble implements WalletPassLayer {
  /** Every call, oldest first, by operation name and arguments. */
  calls: [string, ...unknown[]][] = [];
  canAdd = true;
  /** Pass addresses by "passTypeId serialNumber". */
  urls = new Map<string, string>();
  /** Set: the next address lookups fail with it. */
  urlError: Error | null = null;
  /** Set: adding a pass fails with it. */
  addError: Error | null = null;
  private listeners = new Set<() => void>();

  async canAddPasses(): Promise<boolean> {
    this.calls.push(["canAddPasses"]);
    return this.canAdd;
  }

  async passUrl(passTypeId: string, serialNumber: string): Promise<string | null> {
    this.calls.push(["passUrl", passTypeId, serialNumber]);
    if (this.urlError) throw this.urlError;
    return this.urls.get(`${passTypeId} ${serialNumber}`) ?? null;
  }

  async addPass(pass: unknown): Promise<void> {
    this.calls.push(["addPass", pass]);
    if (this.addError) throw this.addError;
  }

  addListener(event: typeof ADD_PASSES_FINISHED, listener: () => void): WalletSubscription {
    this.calls.push(["addListener", event]);
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** The add-passes sheet closes. */
  finish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.calls = [];
    this.canAdd = true;
    this.urls.clear();
    this.urlError = null;
    this.addError = null;
    this.listeners.clear();
  }
}

/** A wallet tests drive: chosen answers, recorded calls, a closing sheet on demand. */
export const walletPass = new WalletPassDouble();
export { ADD_PASSES_FINISHED };
