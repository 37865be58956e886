// The rewards-card lookup a scan or a typed card number starts; the account's
// `searchForRewardsAccountByBarcodeNumber` asks the same.
import { ApiService } from "../../shell/api/ApiService";
import type { RewardsAccountSearchReply } from "../../records/rewards";

/** The server's answer for a card number, or null when the call failed. */
export async function searchRewardsAccountByBarcode(
  code: string,
): Promise<RewardsAccountSearchReply | null> {
  const reply = await ApiService.fetch<RewardsAccountSearchReply>({
    method: "GET",
    uri: `account/searchForRewardsAccountByBarcodeNumber?rewardsNum=${encodeURIComponent(code)}`,
    data: {},
    errorKey: "all",
  });
  return typeof reply === "object" && reply !== null && !Array.isArray(reply) ? reply : null;
}
