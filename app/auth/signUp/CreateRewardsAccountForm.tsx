/*
 * Sends the sign-up form's request as a combined account and rewards sign-up, and sorts the reply
 * into three outcomes: done, a text for the form's box, or a conflict for the customer to settle.
 * `send` hands the form a text to show, or null when there is none. For a conflict it leaves the
 * request and the failed reply in state, from which the modal under the form works, and both
 * routes to success end in `onComplete`.
 */
import { useCallback, useState } from "react";
import { stateStore } from "../../shell/state/stateStore";
import { AccountService, type RewardsReply } from "../AccountService";
import { RewardsActionsModal } from "../conflict/RewardsActionsModal";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import type { AccountProfile } from "../../records/account";
import { RewardsReasonCode } from "../rewardsRecords";
import type { createOauthAccountRequest } from "../socialSignIn";
import { SOMETHING_WENT_WRONG, shownText } from "../login/messages";
import { SignUpForm, type SignUpFormProps } from "./SignUpForm";
import type { createAccountRequest } from "./createAccountRequest";

export interface CreateRewardsAccountFormProps extends SignUpFormProps {
  onRewardsNotFoundForOauth?: (request: createOauthAccountRequest) => void;
}

// The two refusals that the conflict modal answers; any other shows its text.
const CONFLICT_CODES: ReadonlySet<unknown> = new Set([
  RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_EXISTS,
  RewardsReasonCode.PHONE_AND_EMAIL_SEPARATE_MATCH,
]);

/** The online account and the rewards membership in one call. */
export function CreateRewardsAccountForm({
  onRewardsNotFoundForOauth,
  ...props
}: CreateRewardsAccountFormProps) {
  const { onComplete, rewardsSearchResult } = props;
  // The modal is mounted only when both records are present, and `conflictVisible` then decides
  // whether it shows. A refusal of another kind also fills `failedReply`, but leaves the modal
  // hidden.
  const [properties, setProperties] = useState<RewardsCustomerProperties | null>(null);
  const [failedReply, setFailedReply] = useState<RewardsReply | null>(null);
  const [conflictVisible, setConflictVisible] = useState(false);

  // Travels inside the very record it replaces, so the conflict flow can swap in a new one. The
  // empty dependency list keeps it the same function across renders.
  const setRewardsCustomerProperties = useCallback(
    (next: RewardsCustomerProperties) => setProperties(next),
    [],
  );

  const send = async (request: createAccountRequest) => {
    const phoneNumber = request.phoneNumber ?? "";
    // A fresh record for every submit; the conflict flow replaces it, never edits it.
    setProperties({
      createAccountRequest: request,
      createOauthAccountRequest: null,
      linkAccountLookupInfo: {
        phoneNumber,
        email: request.email,
        rewardsNumber: rewardsSearchResult?.searchedRewardsNumber ?? undefined,
      },
      userEnteredEmail: request.email,
      userEnteredPhone: phoneNumber,
      setRewardsCustomerProperties,
    });
    const reply = await AccountService.createRewardsCustomer({ ...request, phoneNumber });
    if (!reply) {
      // The API client's alert has told why; the kept message stays in the box.
      return shownText(stateStore.getState().global.errors.createRewardsCustomer);
    }
    // Anything but a literal true is a refusal, including a reply without the field.
    if (reply.success !== true) {
      setFailedReply(reply);
      if (CONFLICT_CODES.has(reply.reasonCode)) {
        setConflictVisible(true);
        // Null keeps the form's box empty, as the modal does the explaining.
        return null;
      }
      return shownText(reply.errorMessage) ?? SOMETHING_WENT_WRONG;
    }
    const customer = reply.customer;
    // An acceptance without the account signs nobody in.
    if (!customer || typeof customer !== "object") return SOMETHING_WENT_WRONG;
    onComplete(customer);
    return null;
  };

  // Clears all three values, which unmounts the modal, so the abandoned conflict leaves nothing
  // behind for the next submit.
  const closeRewardsActionsModal = useCallback(() => {
    setConflictVisible(false);
    setProperties(null);
    setFailedReply(null);
  }, []);

  // Hides the modal before reporting the customer; the two records stay, since only closing clears
  // them.
  const onRewardsActionsComplete = (customer: AccountProfile) => {
    setConflictVisible(false);
    onComplete(customer);
  };

  return (
    <SignUpForm
      {...props}
      withPhone
      createAccountIfNewUser={false}
      onRewardsNotFound={onRewardsNotFoundForOauth}
      send={send}
    >
      {properties && failedReply ? (
        <RewardsActionsModal
          isVisible={conflictVisible}
          rewardsCustomerProperties={properties}
          createResponse={failedReply}
          onClose={closeRewardsActionsModal}
          onComplete={onRewardsActionsComplete}
        />
      ) : null}
    </SignUpForm>
  );
}
