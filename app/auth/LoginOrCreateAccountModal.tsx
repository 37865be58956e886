import { SimpleModal } from "../components/modals/SimpleModal";
import { LoginOrCreateAccount, type LoginStep } from "./LoginOrCreateAccount";
import type { AccountProfile } from "../records/account";
import { hideGlobalModal } from "../shell/modals/globalModal";

export interface LoginOrCreateAccountModalProps {
  loginTitle?: string;
  createAccountTitle?: string;
  step?: LoginStep;
  fromCheckout?: boolean;
  /** The close icon and the platform's close request. Default: hide the modal. */
  onClose?: () => void;
  /** Default: hide the modal. */
  onLoginComplete?: (customer: AccountProfile) => void;
  /** Default: hide the modal. */
  onCreateAccountComplete?: (customer: AccountProfile) => void;
}

// Request properties arrive untyped from anywhere in the app; only a function is a callback.
function orHide<F extends (...args: never[]) => void>(callback: F | undefined): F | (() => void) {
  return typeof callback === "function" ? callback : hideGlobalModal;
}

/**
 * The sign-in and sign-up forms as a global modal. A completed sign-in or sign-up always ends
 * in the requester's callback or in hiding the modal.
 */
export function LoginOrCreateAccountModal({
  loginTitle,
  createAccountTitle,
  step,
  fromCheckout,
  onClose,
  onLoginComplete,
  onCreateAccountComplete,
}: LoginOrCreateAccountModalProps) {
  return (
    <SimpleModal onLeftIconPress={orHide(onClose)} dialogLabel="Sign In or Create Account">
      <LoginOrCreateAccount
        loginTitle={loginTitle}
        createAccountTitle={createAccountTitle}
        step={step}
        fromCheckout={fromCheckout}
        onLoginComplete={orHide(onLoginComplete)}
        onCreateAccountComplete={orHide(onCreateAccountComplete)}
      />
    </SimpleModal>
  );
}
