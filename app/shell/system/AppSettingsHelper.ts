import { AsyncStore } from "../process";

const SHOW_QUICK_AISLE_INTRO = "settings:ShowQuickAisleIntro";

/** Small app settings kept in storage. */
export class AppSettingsHelper {
  static async setShowQuickAisleIntro(show: boolean): Promise<void> {
    await AsyncStore.setItem(SHOW_QUICK_AISLE_INTRO, String(show));
  }

  /** Whether to show the QuickAisle introduction; true until the customer turns it off. */
  static async getShowQuickAisleIntro(): Promise<boolean> {
    const stored = await AsyncStore.getItem(SHOW_QUICK_AISLE_INTRO);
    if (stored === null) return true;
    try {
      return JSON.parse(stored) !== false;
    } catch {
      return true;
    }
  }
}
