import { device } from "../platform/device";
import { os } from "../platform/os";
import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { APP_VERSION, AsyncStore, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";

/** What the feedback form hands over; the device and account fields are added here. */
export interface FeedbackRequest {
  /** The reply address, absent when the customer allows no reply. */
  email?: string;
  message: string;
  /** Set only when the app asked for the feedback. */
  prompted?: boolean;
}

function senderName(): string {
  const summary = stateStore.getState().account.summary;
  return [summary?.firstName, summary?.lastName].filter((part) => part).join(" ");
}

/** Sends the customer's feedback with the device's details. */
export const FeedbackService = {
  /** The reply; null when the API failed; false after an exception, which is reported. */
  async submitFeedback(request: FeedbackRequest): Promise<ApiRecord | null | false> {
    try {
      const { store } = stateStore.getState().account;
      const body = {
        email: request.email,
        message: request.message,
        prompted: request.prompted,
        osName: os.isIOS() ? "ios" : "android",
        deviceID: DEVICE_UNIQUE_ID,
        manufacturer: device.getManufacturer(),
        carrier: device.getCarrier(),
        osVersion: device.getSystemVersion(),
        model: device.getModel(),
        isTablet: device.isTablet(),
        appVersion: APP_VERSION,
        lastRateRequest: await AsyncStore.getItem("rateReqs"),
        name: senderName(),
        storeNum: store?.storeNum ?? 0,
      };
      return await ApiService.fetch("POST", "account/submitFeedback", body);
    } catch (error) {
      Logger.notify(error, `FeedbackService.submitFeedback error: ${String(error)}`);
      return false;
    }
  },
};
