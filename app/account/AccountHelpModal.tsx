import { AccountService } from "../auth/AccountService";
import { HelpModal } from "../shell/modals/HelpModal";
import type { HelpParts } from "../shell/modals/infoModalParts";
import { AccountDeletion } from "./AccountDeletion";
import { CustomerFeedback } from "./CustomerFeedback";

const PARTS: HelpParts = {
  CustomerFeedback,
  AccountDeletion,
  signOut: () => AccountService.logout(),
};

/** The shell's Help modal with the account's forms and sign-out. */
export function AccountHelpModal() {
  return <HelpModal parts={PARTS} />;
}
