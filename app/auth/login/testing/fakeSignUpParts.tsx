// Stand-ins for the social button, the phone page and the conflict modal, which the switcher and
// the forms only host: each shows its props and offers the callbacks it was given as buttons.
import type { PhoneEntryPageProps } from "../../phoneEntry/PhoneEntryPage";
import type { RewardsActionsModalProps } from "../../conflict/RewardsActionsModal";
import type { SocialLoginButtonProps } from "../../social/SocialLoginButton";
import type { AccountProfile } from "../../../records/account";
import type { createOauthAccountRequest } from "../../socialSignIn";

export const socialCustomer: AccountProfile = { id: 40999, firstName: "Signe", jwt: "x" };

export const oauthRequest: createOauthAccountRequest = {
  credentialToken: "cred-7788",
  loginMethod: "google",
  phoneNumber: "",
  skipCartMerge: false,
  deviceId: "d-1",
  email: "signe@mail.example",
};

/** Props each stand-in was last drawn with, by its name. */
export const drawn = new Map<string, unknown>();
/** Every conflict record the modal was handed, in order. */
export const conflictRecords: unknown[] = [];

export function FakeSocialLoginButton(props: SocialLoginButtonProps) {
  drawn.set(`social-${props.type}`, props);
  return (
    <>
      <button type="button" onClick={() => props.onComplete(socialCustomer)}>
        {`${props.type} sign-in`}
      </button>
      <button type="button" onClick={() => props.onError(`${props.type} login failed.`)}>
        {`${props.type} failure`}
      </button>
      {props.onRewardsNotFound ? (
        <button type="button" onClick={() => props.onRewardsNotFound?.(oauthRequest)}>
          {`${props.type} new identity`}
        </button>
      ) : null}
    </>
  );
}

export function FakePhoneEntryPage(props: PhoneEntryPageProps) {
  drawn.set("phone", props);
  return (
    <div>
      <p>{`Phone page for ${props.loginMethod} ${props.credentialToken}`}</p>
      <button type="button" onClick={props.onBack}>
        Back to Sign In
      </button>
      <button type="button" onClick={() => props.onComplete(socialCustomer)}>
        Finish with phone
      </button>
    </div>
  );
}

export function FakeRewardsActionsModal(props: RewardsActionsModalProps) {
  drawn.set("conflict", props);
  if (conflictRecords.at(-1) !== props.rewardsCustomerProperties) {
    conflictRecords.push(props.rewardsCustomerProperties);
  }
  if (!props.isVisible) return null;
  return (
    <div>
      <p>{`Conflict ${String(props.createResponse?.reasonCode)}`}</p>
      <button type="button" onClick={props.onClose}>
        Leave conflict
      </button>
      <button type="button" onClick={() => props.onComplete(socialCustomer)}>
        Verified
      </button>
    </div>
  );
}
