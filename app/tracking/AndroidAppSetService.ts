import { appSet, type AppSetInfo } from "../platform/appSet";
import { os } from "../platform/os";

/** Reads the Android app-set id from the app's native module. */
class AndroidAppSetServiceImpl {
  getAppSetInfo(): Promise<AppSetInfo> {
    if (os.isIOS()) {
      return Promise.reject(new Error("Tried to get Android AppSet info on iOS"));
    }
    return appSet.getAppSetInfo();
  }
}

export const AndroidAppSetService = new AndroidAppSetServiceImpl();
export default AndroidAppSetService;
