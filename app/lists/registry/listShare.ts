import { MAINWEBSITE_URL } from "../../platform/config";
import { os } from "../../platform/os";
import { share } from "../../platform/share";
import type { ListRecord } from "../../records/lists";
import { Logger } from "../../shell/process";
import { TrackingService } from "../../tracking/TrackingService";

/** The list's page on the storefront; each part encoded, as it comes from the server. */
export function shareLink(list: Pick<ListRecord, "id" | "urlHash">): string {
  return `${MAINWEBSITE_URL}/gift-registry/view-list/${encodeURIComponent(String(list.id))}/${encodeURIComponent(list.urlHash ?? "")}`;
}

/** Opens the system share sheet with a link to the list; tracks only a completed share. */
export async function shareList(list: ListRecord): Promise<void> {
  try {
    const link = shareLink(list);
    const phrase = `${list.firstName ?? ""} ${list.lastName ?? ""}'s ${list.listTypeString ?? ""}`;
    const title = `${phrase} Harvo's Tillvane List`;
    // iOS puts the URL on the sheet by itself; elsewhere it closes the message.
    const message = `Link to ${phrase} list: ${os.isIOS() ? "" : link}`;
    const result = await share.share(
      { message, title, url: link },
      { subject: title, dialogTitle: "Harvo's Tillvane Lists" },
    );
    if (result.action === "shared") {
      TrackingService.trackShare(result.activityType ?? "native", "customer_list", list.id);
    }
  } catch (error) {
    Logger.log(`Caught error in CustomerList._share: ${String(error)}`);
  }
}
