import { stateStore } from "../../shell/state/stateStore";
import { AccountService } from "../AccountService";
import { SOMETHING_WENT_WRONG, shownText } from "../login/messages";
import { SignUpForm, type SignUpFormProps } from "./SignUpForm";
import type { createAccountRequest } from "./createAccountRequest";

/** The plain online account, without the rewards membership. */
export function CreateAccountForm(props: SignUpFormProps) {
  const { onComplete } = props;
  const send = async (request: createAccountRequest) => {
    const { phoneNumber: _none, ...plain } = request;
    // The form shows the refusal itself, so the API client's alert stays away.
    const customer = await AccountService.create(plain, true);
    if (customer) {
      onComplete(customer);
      return null;
    }
    // With the alert suppressed, the box is the only word the customer gets.
    return shownText(stateStore.getState().global.errors.newAccount) ?? SOMETHING_WENT_WRONG;
  };
  return <SignUpForm {...props} withPhone={false} createAccountIfNewUser send={send} />;
}
