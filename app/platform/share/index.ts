import { Alert } from "../alert";
import type { ShareContent, ShareLayer, ShareResult } from "./types";

const SHARED: ShareResult = { action: "shared" };
const DISMISSED: ShareResult = { action: "dismissed" };

interface BrowserShare {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browserNavigator(): BrowserShare | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as unknown as BrowserShare);
}

/** Without a share sheet in the browser, a dialog offers to copy the text instead. */
function simulatedSheet(content: ShareContent, nav: BrowserShare | undefined) {
  return new Promise<ShareResult>((resolve) => {
    Alert.alert(content.title ?? "Share", content.message, [
      { text: "Cancel", style: "cancel", onPress: () => resolve(DISMISSED) },
      {
        text: "Copy",
        onPress: () => {
          const write = nav?.clipboard?.writeText;
          if (!write) {
            resolve(SHARED);
            return;
          }
          write.call(nav?.clipboard, content.message).then(
            () => resolve(SHARED),
            () => resolve(DISMISSED),
          );
        },
      },
    ]);
  });
}

export const share = {
  async share(content: ShareContent): Promise<ShareResult> {
    const nav = browserNavigator();
    if (typeof nav?.share === "function") {
      try {
        await nav.share({ text: content.message, title: content.title });
        return SHARED;
      } catch {
        // Closing the sheet rejects the call; so does a refused permission.
        return DISMISSED;
      }
    }
    return simulatedSheet(content, nav);
  },
} satisfies ShareLayer;

export type * from "./types";
