import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** One code the camera read: its text and the reader's name of its type ("QR_CODE", "UPC_A"). */
export interface ScannedCode {
  text: string;
  type: string;
}

export interface CameraViewProps {
  /** Called for every code in view, again and again while it stays there. */
  onCodeRead: (code: ScannedCode) => void;
  /** The torch, where the camera has one. */
  torchOn: boolean;
  /** When the camera cannot start (none, refused, in use). */
  onCameraError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading barcodes and QR codes, and the phone's vibration. */
export interface ScannerLayer {
  CameraView: ComponentType<CameraViewProps>;
  /** One short buzz; nothing where the device cannot vibrate. */
  vibrate(): void;
}
