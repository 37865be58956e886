import { StyleSheet } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { AccountService } from "../../auth/AccountService";
import type { AccountProfile } from "../../records/account";
import { walletPass } from "../../platform/walletPass";
import { openExternalLink } from "../../shell/links/ExternalLink";
import { Logger } from "../../shell/process";

export interface ApplePassLinkProps {
  appleWalletRewardsPass: AccountProfile["appleWalletRewardsPass"];
  /** The pass's address in the wallet, when the wallet holds it. */
  appleWalletPassUrl: string | null;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks the server for the member's pass and hands it to the wallet's sheet. */
export async function addRewardsPass(): Promise<void> {
  const reply = await AccountService.getRewardsCardForAppleWallet();
  if (!reply) return;
  try {
    await walletPass.addPass(reply.pass);
    Logger.log("Displaying apple wallet rewards pass");
  } catch (error) {
    Logger.log(
      `Tried to add apple wallet rewards pass but add pass failed with error: ${describe(error)}`,
    );
  }
}

/** "View in Apple Wallet" for a pass the wallet holds, else "Add to Apple Wallet". */
export function ApplePassLink({ appleWalletRewardsPass, appleWalletPassUrl }: ApplePassLinkProps) {
  const pass = appleWalletRewardsPass;
  if (pass?.passTypeId && pass.serialNumber && appleWalletPassUrl) {
    const url = appleWalletPassUrl;
    return (
      <TextLink
        align="center"
        style={styles.link}
        onPress={() => void openExternalLink(url, "applewallet_passurl")}
      >
        View in Apple Wallet
      </TextLink>
    );
  }
  if (pass?.passTypeId) {
    return (
      <TextLink align="center" style={styles.link} onPress={() => void addRewardsPass()}>
        Add to Apple Wallet
      </TextLink>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  link: { marginTop: 10 },
});
