import { ApiService } from "../shell/api/ApiService";
import { BUILD_APP_VERSION } from "../shell/config";
import { AsyncStore, DEVICE_UNIQUE_ID } from "../shell/process";
import { device } from "../platform/device";
import { os } from "../platform/os";

/** The device registration for push messages. The inbox calls arrive with the inbox. */
class NotificationServiceImpl {
  async registerDevice(fcmToken: string | null): Promise<void> {
    const reply = await ApiService.fetch({
      method: "POST",
      uri: "notifications/register",
      data: {
        fcmToken,
        devicePlatform: os.isIOS() ? 1 : 0,
        deviceUniqueID: DEVICE_UNIQUE_ID,
        deviceBrand: device.getManufacturer(),
        deviceModel: device.getModel(),
        osVersion: device.getSystemVersion(),
        appVersion: BUILD_APP_VERSION,
        carrier: device.getCarrier(),
        tablet: device.isTablet(),
      },
      suppressErrors: true,
    });
    if (reply) await AsyncStore.setItem("deviceID", DEVICE_UNIQUE_ID);
  }
}

export const NotificationService = new NotificationServiceImpl();
