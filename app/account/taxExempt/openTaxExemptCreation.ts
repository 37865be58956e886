import { AccountService } from "../../auth/AccountService";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { Logger } from "../../shell/process";
import { taxExemptFormUrl } from "./certificatePages";

/**
 * Opens the storefront's form for a new profile, when the server names one. Closing it
 * refreshes the account summary (or runs the opener's own refresh), so a profile made there
 * shows in the list.
 */
export async function openTaxExemptCreation(
  refresh: () => unknown = () => AccountService.getSummary(),
): Promise<void> {
  const path = await AccountService.getPathForTaxExemptProfileCreation();
  if (!path) return;
  if (!taxExemptFormUrl(path)) {
    Logger.log("Refused a tax exemption form outside the storefront");
    return;
  }
  const onDismiss = () => {
    void refresh();
    Navigator.dismissModal();
  };
  Navigator.showModal(ScreenName.TAX_EXEMPT_CREATE, { passProps: { url: path, onDismiss } });
}
