import { Dimensions } from "react-native";
import { geolocation, type GeoOptions, type GeoPosition } from "../../platform/geolocation";
import { os } from "../../platform/os";
import { Logger } from "../process";

const NOTCHED_IPHONE_SIDE = 812;

export class DeviceHelper {
  /** True on an iPhone whose window is 812 points on one side (the notched models). */
  static isIphoneX(): boolean {
    if (!os.isIOS()) return false;
    const { width, height } = Dimensions.get("window");
    return width === NOTCHED_IPHONE_SIDE || height === NOTCHED_IPHONE_SIDE;
  }

  /** One position fix, or nothing when it cannot be had (the failure is logged). */
  static async getGeoLocation(
    options: GeoOptions = { timeout: 10000 },
  ): Promise<GeoPosition | undefined> {
    try {
      geolocation.setConfiguration(options);
      return await geolocation.getCurrentPosition(options);
    } catch (error) {
      Logger.log(
        `failed getting geolocation: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }
  }
}
