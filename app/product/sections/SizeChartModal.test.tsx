/*
 * Draws the size chart in a launched frame, with the web view replaced by a double whose recorded
 * requests can be read. The one case checks what was asked for, then that Done calls onClose.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAINWEBSITE_URL } from "../../platform/config";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/webView", () => import("../../platform/webView/testDouble"));

afterEach(cleanup);

describe("the size chart", () => {
  it("shows the storefront page marked as the app's, and Done closes it", async () => {
    await launchFrame();
    const { SizeChartModal } = await import("./SizeChartModal");
    const { webViewRequests } = await import("../../platform/webView");
    const onClose = vi.fn();
    // The modal is given only this address; the header expected below is added further down, by
    // the web view it draws.
    const uri = `${MAINWEBSITE_URL}/size-charts/boots`;
    render(<SizeChartModal isOpen uri={uri} onClose={onClose} />);
    expect(screen.getByText("Size Chart")).toBeTruthy();
    // Retried until it holds, so the request need not be recorded by the end of the first render.
    await vi.waitFor(() =>
      expect(webViewRequests.recent().at(-1)).toMatchObject({
        uri,
        headers: { "X-MobileWebView": "true" },
      }),
    );
    fireEvent.click(screen.getByText("Done"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
