import type { FraudForceLayer } from "./types";

let answer: string | Error = "test-device-fingerprint";
let calls = 0;

/**
 * The fingerprint module, driven by the test: `answerWith` sets the text (or the failure) the
 * next calls give; `calls()` counts how often it was asked.
 */
export const FraudForce = {
  getDeviceFingerPrint(): Promise<string> {
    calls += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  answerWith(next: string | Error): void {
    answer = next;
  },
  calls: (): number => calls,
  reset(): void {
    answer = "test-device-fingerprint";
    calls = 0;
  },
} satisfies FraudForceLayer & Record<string, unknown>;

export type * from "./types";
