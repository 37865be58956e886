/*
 * Runs one camera session per mount: an effect opens the stream and starts decoding, and its
 * cleanup ends both. Reads and failures reach the parent through a ref that holds the newest
 * callbacks, so a new callback does not restart the camera. Starting takes several asynchronous
 * steps, and a flag local to the effect tells each of them whether the view has gone meanwhile.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";
import type { CameraViewProps, ScannedCode } from "./types";

type Controls = { stop(): void; switchTorch?: (on: boolean) => Promise<void> };

interface SimulatedScanner {
  read(text: string, type: string): void;
}

declare global {
  interface Window {
    harvoApp?: Record<string, unknown> & { scanner?: SimulatedScanner };
  }
}

/**
 * The back camera in a video element, its frames decoded by the barcode reader, which is
 * fetched only when a camera view first mounts. Builds against the simulator also take codes
 * from `window.harvoApp.scanner.read(text, type)`, reported the way camera reads are.
 */
export function WebCameraView({ onCodeRead, torchOn, onCameraError, style }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const controls = useRef<Controls | null>(null);
  const handlers = useRef({ onCodeRead, onCameraError });
  useEffect(() => {
    handlers.current = { onCodeRead, onCameraError };
  });

  useEffect(() => {
    let stopped = false;
    const report = (code: ScannedCode) => {
      if (!stopped) handlers.current.onCodeRead(code);
    };
    const simulated: SimulatedScanner = { read: (text, type) => report({ text, type }) };
    // The spread keeps whatever else is already registered on the shared object.
    if (__USE_SIMULATOR__) {
      window.harvoApp = { ...window.harvoApp, scanner: simulated };
    }
    const start = async () => {
      const element = video.current;
      // Thrown inside the async function, this becomes a rejection and reaches `onCameraError`
      // through the catch below.
      if (!element || typeof navigator.mediaDevices?.getUserMedia !== "function") {
        throw new Error("No camera is available");
      }
      const { BrowserMultiFormatReader, BarcodeFormat } = await import("@zxing/browser");
      // Unmounted while the reader was being fetched: leave before the camera is opened.
      if (stopped) return;
      const reader = new BrowserMultiFormatReader();
      const started = await reader.decodeFromConstraints(
        { audio: false, video: { facingMode: "environment" } },
        element,
        (result) => {
          // The reader also calls back for frames in which it found no code.
          if (!result) return;
          // The numeric enum maps a value back to its name, such as "QR_CODE".
          report({ text: result.getText(), type: BarcodeFormat[result.getBarcodeFormat()] ?? "" });
        },
      );
      // If the view unmounted while the camera was starting, the cleanup found no controls to
      // stop, so the stream has to be ended here or it would stay open.
      if (stopped) started.stop();
      else controls.current = started;
    };
    start().catch((error: unknown) => {
      if (!stopped) handlers.current.onCameraError?.(error);
    });
    return () => {
      stopped = true;
      controls.current?.stop();
      controls.current = null;
      // A view mounted later may have put its own scanner here; the identity check leaves that one
      // in place.
      if (window.harvoApp?.scanner === simulated) delete window.harvoApp.scanner;
    };
  }, []);

  useEffect(() => {
    // Browsers without torch control ignore the request.
    controls.current?.switchTorch?.(torchOn).catch(() => undefined);
  }, [torchOn]);

  return (
    <View style={[styles.box, style]}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

const videoStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: "hidden", backgroundColor: "black" },
});
