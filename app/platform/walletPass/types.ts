/** The wallet's event when its add-passes sheet closes, whether a pass was added or not. */
export const ADD_PASSES_FINISHED = "addPassesViewControllerDidFinish";

export interface WalletSubscription {
  remove(): void;
}

/** The phone's wallet of passes (iOS). */
export interface WalletPassLayer {
  /** Whether this phone can add passes at all. */
  canAddPasses(): Promise<boolean>;
  /** The address of a pass already in the wallet, or null when the wallet holds none such. */
  passUrl(passTypeId: string, serialNumber: string): Promise<string | null>;
  /**
   * Shows the add-passes sheet for the pass data the server issued. Resolves once the sheet is
   * up; rejects when it cannot be shown (no wallet, unreadable pass).
   */
  addPass(pass: unknown): Promise<void>;
  /** Listens for the sheet's closing. */
  addListener(event: typeof ADD_PASSES_FINISHED, listener: () => void): WalletSubscription;
}

/** A pass as the wallet keeps it: the fields the app and the sheet read. */
export interface WalletPass {
  passTypeId: string;
  serialNumber: string;
  memberName?: string;
}

/** Reads the fields a pass must have; null for anything that is no pass. */
export function readPass(pass: unknown): WalletPass | null {
  if (typeof pass !== "object" || pass === null) return null;
  const { passTypeId, serialNumber, memberName } = pass as Record<string, unknown>;
  if (typeof passTypeId !== "string" || passTypeId === "") return null;
  if (typeof serialNumber !== "string" || serialNumber === "") return null;
  return {
    passTypeId,
    serialNumber,
    ...(typeof memberName === "string" ? { memberName } : {}),
  };
}
