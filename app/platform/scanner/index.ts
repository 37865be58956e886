import type { ScannerLayer } from "./types";
import { WebCameraView } from "./WebCameraView";

const VIBRATION_MS = 200;

export const scanner = {
  CameraView: WebCameraView,
  vibrate(): void {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
      navigator.vibrate(VIBRATION_MS);
    }
  },
} satisfies ScannerLayer;

export const CameraView = scanner.CameraView;

export type * from "./types";
