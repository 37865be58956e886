import { os } from "../os";
import { exposeToTests } from "../testHooks";
import { openPassSheet, sheetShown, type SheetChoice } from "./passSheet";
import {
  ADD_PASSES_FINISHED,
  readPass,
  type WalletPass,
  type WalletPassLayer,
  type WalletSubscription,
} from "./types";

// A browser has no wallet. Builds against the simulator that behave as iOS get a simulated
// one: an add-passes sheet over the page and the passes added to it, kept for the page's life.
// Everywhere else no pass can be added.

const held = new Map<string, WalletPass>();
const listeners = new Set<() => void>();

const keyOf = (passTypeId: string, serialNumber: string) => `${passTypeId}\n${serialNumber}`;

function simulated(): boolean {
  return __USE_SIMULATOR__ && typeof document !== "undefined" && os.isIOS();
}

/** The simulated wallet's own address for a pass it holds. */
function addressOf(pass: WalletPass): string {
  return `https://wallet.sim.harvo.example/passes/${encodeURIComponent(
    pass.passTypeId,
  )}/${encodeURIComponent(pass.serialNumber)}`;
}

function closed(pass: WalletPass, choice: SheetChoice): void {
  if (choice === "add") held.set(keyOf(pass.passTypeId, pass.serialNumber), pass);
  for (const listener of [...listeners]) listener();
}

export const walletPass = {
  async canAddPasses(): Promise<boolean> {
    return simulated();
  },

  async passUrl(passTypeId: string, serialNumber: string): Promise<string | null> {
    if (!simulated()) return null;
    const pass = held.get(keyOf(passTypeId, serialNumber));
    return pass ? addressOf(pass) : null;
  },

  async addPass(data: unknown): Promise<void> {
    if (!simulated()) throw new Error("This device cannot add passes");
    const pass = readPass(data);
    if (!pass) throw new Error("The pass could not be read");
    openPassSheet(pass, (choice) => closed(pass, choice));
  },

  addListener(event: typeof ADD_PASSES_FINISHED, listener: () => void): WalletSubscription {
    if (event !== ADD_PASSES_FINISHED) return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
} satisfies WalletPassLayer;

// End-to-end tests look into the simulated wallet.
exposeToTests("walletPass", {
  passes: (): WalletPass[] => [...held.values()],
  sheetShown,
  listeners: (): number => listeners.size,
});

export { ADD_PASSES_FINISHED };
export type * from "./types";
