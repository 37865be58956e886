// Where this machine's Chromium is: CHROMIUM_PATH when set, else the first on PATH.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium to drive, or null when there is none. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}
