/*
 * Renders the real camera view where no camera is available, so its start fails and reads come
 * from the simulated scanner; vibration is checked against a replaced `navigator.vibrate`.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CameraView, scanner } from "./index";

afterEach(() => cleanup());

describe("the browser's camera view", () => {
  it("without a camera reports the failure, and still takes simulated reads until unmounted", async () => {
    const onCodeRead = vi.fn();
    const onCameraError = vi.fn();
    const view = render(
      <CameraView torchOn={false} onCodeRead={onCodeRead} onCameraError={onCameraError} />,
    );
    // The start fails in a promise, after render has returned. A zero timeout lets the pending
    // rejection reach `onCameraError` before the assertion.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onCameraError).toHaveBeenCalledTimes(1);

    act(() => window.harvoApp!.scanner!.read("/p/layer-pellets/1184302/", "QR_CODE"));
    expect(onCodeRead).toHaveBeenCalledWith({ text: "/p/layer-pellets/1184302/", type: "QR_CODE" });

    view.unmount();
    // The view's cleanup removes the scanner it registered.
    expect(window.harvoApp?.scanner).toBeUndefined();
  });

  it("vibrates where the device can, and does nothing where it cannot", () => {
    const vibrate = vi.fn(() => true);
    // Configurable, so that the property can be defined again below as undefined.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    scanner.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
    Object.defineProperty(navigator, "vibrate", { value: undefined, configurable: true });
    expect(() => scanner.vibrate()).not.toThrow();
  });
});
