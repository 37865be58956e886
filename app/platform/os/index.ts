import { APP_OS } from "../config";
import type { OSLayer, OSName } from "./types";

// On the web build the flavour is a build setting; tests switch it per case with setOSForTests.
let current: OSName = APP_OS;

export const os = {
  get OS(): OSName {
    return current;
  },
  isIOS(): boolean {
    return current === "ios";
  },
} satisfies OSLayer;

/** Test seam: makes every later read of the flavour answer `name`. */
export function setOSForTests(name: OSName): void {
  current = name;
}

export type { OSLayer, OSName };
