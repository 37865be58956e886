import { useState } from "react";
import { SimpleModal } from "../../components/modals/SimpleModal";
import type { RewardsReply } from "../AccountService";
import type { AccountProfile } from "../../records/account";
import { RewardsReasonCode, rewardsReason } from "../rewardsRecords";
import { JoinedInStore } from "../verification/JoinedInStore";
import type { RewardsInfo } from "../verification/rewardsInfo";
import type { RewardsCustomerProperties } from "./rewardsCustomerProperties";
import { RewardsSeparateMatch } from "./RewardsSeparateMatch";

export interface RewardsActionsModalProps {
  isVisible: boolean;
  /** The failed sign-up reply (or a social sign-in's `authenticationError`). */
  createResponse: RewardsReply | null;
  rewardsCustomerProperties: RewardsCustomerProperties | null;
  /** The customer leaves the conflict without an account. */
  onClose: () => void;
  /** The account was created, by verification or by a skip. */
  onComplete: (customer: AccountProfile) => void;
}

type View = "loading" | "joined-in-store" | "separate-match";

interface Setup {
  /** The reply this view was picked for. */
  response: RewardsReply | null;
  view: View;
  rewardsInfo: RewardsInfo;
}

/** The first view for a reply; only a reply that is new to the modal picks again. */
function doSetup(
  response: RewardsReply | null,
  properties: RewardsCustomerProperties | null,
): Setup {
  switch (rewardsReason(response)) {
    case RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_EXISTS:
      return {
        response,
        view: "joined-in-store",
        rewardsInfo: {
          redactedEmail: response?.redactedEmail,
          redactedPhone: response?.redactedPhone,
          redactedData: response?.redactedData,
          userEnteredEmail: properties?.userEnteredEmail,
          userEnteredPhone: properties?.userEnteredPhone,
        },
      };
    case RewardsReasonCode.PHONE_AND_EMAIL_SEPARATE_MATCH:
      return { response, view: "separate-match", rewardsInfo: {} };
    default:
      return { response, view: "loading", rewardsInfo: {} };
  }
}

/**
 * A sign-up met an in-store rewards membership: the customer proves it is theirs (choosing
 * first between two when the phone and the e-mail found different ones), or skips linking.
 */
export function RewardsActionsModal({
  isVisible,
  createResponse,
  rewardsCustomerProperties,
  onClose,
  onComplete,
}: RewardsActionsModalProps) {
  const [setup, setSetup] = useState(() => doSetup(createResponse, rewardsCustomerProperties));
  let current = setup;
  if (setup.response !== createResponse) {
    current = doSetup(createResponse, rewardsCustomerProperties);
    setSetup(current);
  }
  const separateMatch =
    rewardsReason(createResponse) === RewardsReasonCode.PHONE_AND_EMAIL_SEPARATE_MATCH;

  const selectAccountToMatchOn = (info: RewardsInfo, hasDesyncedRewards: boolean) => {
    setSetup({ response: createResponse, view: "joined-in-store", rewardsInfo: info });
    if (rewardsCustomerProperties) {
      rewardsCustomerProperties.setRewardsCustomerProperties({
        ...rewardsCustomerProperties,
        hasDesyncedRewards,
      });
    }
  };

  const onCloseHandler = () => {
    // Back to the two memberships; the last choice stays until another is made.
    if (separateMatch && current.view === "joined-in-store") {
      setSetup({ ...current, view: "separate-match" });
      return;
    }
    onClose();
  };

  return (
    <SimpleModal
      isVisible={isVisible}
      onLeftIconPress={onCloseHandler}
      dialogLabel="Rewards account found"
    >
      {current.view === "joined-in-store" ? (
        <JoinedInStore
          rewardsInfo={current.rewardsInfo}
          rewardsCustomerProperties={rewardsCustomerProperties}
          verifyIdentity={separateMatch}
          onClose={onClose}
          onComplete={onClose}
          onAbort={onClose}
          onAccountCreated={onComplete}
        />
      ) : null}
      {current.view === "separate-match" ? (
        <RewardsSeparateMatch
          response={createResponse}
          userEnteredEmail={rewardsCustomerProperties?.userEnteredEmail}
          userEnteredPhone={rewardsCustomerProperties?.userEnteredPhone}
          selectAccount={selectAccountToMatchOn}
        />
      ) : null}
    </SimpleModal>
  );
}
