import { Alert } from "../alert";
import type { ShareContent, ShareLayer, ShareOptions, ShareResult } from "./types";

const SHARED: ShareResult = { action: "shared" };
const DISMISSED: ShareResult = { action: "dismissed" };

interface BrowserShare {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browserNavigator(): BrowserShare | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as unknown as BrowserShare);
}

/** Without a share sheet in the browser, a dialog offers to copy the text instead. */
function simulatedSheet(
  content: ShareContent,
  options: ShareOptions,
  nav: BrowserShare | undefined,
) {
  // The link is copied with the message when the message does not already end with it.
  const text =
    content.url && !content.message.includes(content.url)
      ? `${content.message} ${content.url}`
      : content.message;
  return new Promise<ShareResult>((resolve) => {
    Alert.alert(options.dialogTitle ?? content.title ?? "Share", text, [
      { text: "Cancel", style: "cancel", onPress: () => resolve(DISMISSED) },
      {
        text: "Copy",
        onPress: () => {
          const write = nav?.clipboard?.writeText;
          if (!write) {
            resolve(SHARED);
            return;
          }
          write.call(nav?.clipboard, text).then(
            () => resolve(SHARED),
            () => resolve(DISMISSED),
          );
        },
      },
    ]);
  });
}

export const share = {
  async share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    const nav = browserNavigator();
    if (typeof nav?.share === "function") {
      try {
        await nav.share({ text: content.message, title: content.title, url: content.url });
        return SHARED;
      } catch {
        // Closing the sheet rejects the call; so does a refused permission.
        return DISMISSED;
      }
    }
    return simulatedSheet(content, options, nav);
  },
} satisfies ShareLayer;

export type * from "./types";
