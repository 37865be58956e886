import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { CameraViewProps, ScannedCode, ScannerLayer } from "./types";

/**
 * Stands in for the camera: a test reads a chosen code into every mounted view (a simulated
 * scan, as often as a held code would be reported), and counts the vibrations.
 */
class ScannerDouble {
  readonly views = new Set<{ current: CameraViewProps }>();
  vibrations = 0;

  /** Every mounted view reports the code, as the camera does for a code in view. */
  read(text: string, type = "UPC_A"): void {
    const code: ScannedCode = { text, type };
    for (const view of this.views) view.current.onCodeRead(code);
  }

  /** Every mounted view reports that the camera could not start. */
  fail(error: unknown = new Error("No camera")): void {
    for (const view of this.views) view.current.onCameraError?.(error);
  }

  /** The torch of the view mounted last, or null with none mounted. */
  torch(): boolean | null {
    return [...this.views].at(-1)?.current.torchOn ?? null;
  }

  mounted(): number {
    return this.views.size;
  }

  reset(): void {
    this.views.clear();
    this.vibrations = 0;
  }
}

export const scannerDouble = new ScannerDouble();

function CameraViewDouble(props: CameraViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    scannerDouble.views.add(latest);
    return () => {
      scannerDouble.views.delete(latest);
    };
  }, []);
  return <View testID="camera-view" style={props.style} />;
}

export const scanner = {
  CameraView: CameraViewDouble,
  vibrate(): void {
    scannerDouble.vibrations += 1;
  },
} satisfies ScannerLayer;

export const CameraView = scanner.CameraView;

export type * from "./types";
