import { useEffect } from "react";
import { updates } from "../../platform/updates";
import { Logger } from "../../shell/process";

/** Keeps the code bundle current: one update run each time the home screen mounts. */
export function CodePushComponent() {
  useEffect(() => {
    updates
      .sync({ checkFrequency: "ON_APP_RESUME", installMode: "ON_NEXT_RESUME" })
      .catch((error: unknown) => Logger.notify(error, "Over-the-air update run failed"));
  }, []);
  return null;
}
