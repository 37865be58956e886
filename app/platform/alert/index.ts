import type { AlertButton, AlertLayer } from "./types";
import { alertQueue } from "./alertQueue";

// react-native-web's Alert draws nothing; ours queues the alert for the AlertHost drawn over
// the app.
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    alertQueue.push(title, message, buttons);
  },
} satisfies AlertLayer;

export { alertQueue };
export type * from "./types";
