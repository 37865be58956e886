import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../components/modals/SimpleModal";
import { showGlobalModal } from "../shell/modals/globalModal";
import { LoginForm } from "./login/LoginForm";
import { useStableCallback } from "./login/useLatest";
import { PhoneEntryPage } from "./phoneEntry/PhoneEntryPage";
import type { AccountProfile } from "../records/account";
import { CreateAccountForm } from "./signUp/CreateAccountForm";
import { CreateRewardsAccountForm } from "./signUp/CreateRewardsAccountForm";
import type { SignUpRewardsSearch } from "./signUp/createAccountRequest";
import type { createOauthAccountRequest } from "./socialSignIn";

export { DEFAULT_LOGIN_TITLE } from "./login/LoginForm";
export { DEFAULT_CREATE_ACCOUNT_TITLE } from "./signUp/SignUpForm";

export type LoginStep = "login" | "create-account" | "oauth-phone-entry";

export interface LoginOrCreateAccountProps {
  /** The first step; read only when the switcher is first shown. Default "login". */
  step?: LoginStep;
  /** Sign-up also joins the rewards programme. Default true. */
  createWithRewards?: boolean;
  /** The customer came from the start of checkout: no cart merge. Default false. */
  fromCheckout?: boolean;
  /** Space above each form's content. Default 0. */
  topSpace?: number;
  loginTitle?: string;
  createAccountTitle?: string;
  /** A rewards account found by a scan, handed to the sign-up forms. */
  rewardsSearchResult?: SignUpRewardsSearch | null;
  /** Told the new step after each switch made from a form. */
  onToggleStep?: (step: LoginStep) => void;
  onLoginComplete?: (customer: AccountProfile) => void;
  onCreateAccountComplete?: (customer: AccountProfile) => void;
}

interface SwitcherState {
  step: LoginStep;
  previous: LoginStep | null;
  /** The social sign-up that waits for a phone number. */
  held: createOauthAccountRequest | null;
}

// The phone step needs a social sign-in to finish, so it is never a first step.
function firstState(step: unknown): SwitcherState {
  return {
    step: step === "create-account" ? "create-account" : "login",
    previous: null,
    held: null,
  };
}

/**
 * Where a signed-out customer signs in or signs up: the sign-in form, a sign-up form, or the
 * phone page that finishes a social sign-up. It tells its caller of each completion; the
 * account service has stored the session by then.
 */
export function LoginOrCreateAccount({
  step: initialStep,
  createWithRewards = true,
  fromCheckout = false,
  topSpace = 0,
  loginTitle,
  createAccountTitle,
  rewardsSearchResult,
  onToggleStep,
  onLoginComplete,
  onCreateAccountComplete,
}: LoginOrCreateAccountProps) {
  const [state, setStateNow] = useState(() => firstState(initialStep));
  const { step, held } = state;
  // The state as last set, for the handlers that must not act twice on one change.
  const current = useRef(state);
  const setState = (next: SwitcherState) => {
    current.current = next;
    setStateNow(next);
  };

  const changeStep = (next: LoginStep, request: createOauthAccountRequest | null = null) => {
    const was = current.current;
    setState({ step: next, previous: was.step, held: request ?? was.held });
  };

  const showCreateAccount = useStableCallback(() => {
    changeStep("create-account");
    onToggleStep?.("create-account");
  });
  const showLogin = useStableCallback(() => {
    changeStep("login");
    onToggleStep?.("login");
  });
  const rewardsNotFoundForOauth = useStableCallback((request: createOauthAccountRequest) => {
    changeStep("oauth-phone-entry", request);
    onToggleStep?.("oauth-phone-entry");
  });

  // Leaving the phone page changes the form like the other switches, so the owner (the
  // onboarding's header) is told which form shows now. The modal frame may report one close
  // twice; the second finds the page already left.
  const leavePhoneEntry = useStableCallback((to: LoginStep | null) => {
    if (current.current.step !== "oauth-phone-entry") return;
    const next = to ?? current.current.previous ?? "login";
    current.current = { step: next, previous: null, held: null };
    setState(current.current);
    onToggleStep?.(next);
  });
  const closePhoneEntryModal = useCallback(() => leavePhoneEntry(null), [leavePhoneEntry]);
  const backToSignIn = useCallback(() => leavePhoneEntry("login"), [leavePhoneEntry]);

  const onLoginSuccess = useStableCallback((customer: AccountProfile) => {
    onLoginComplete?.(customer);
  });

  /** `rewardsSettled`: the form dealt with the rewards membership itself. */
  const onCreateAccountSuccess = (customer: AccountProfile, rewardsSettled: boolean) => {
    if (onCreateAccountComplete) {
      onCreateAccountComplete(customer);
    } else if (!rewardsSettled && !customer.rewardsNum) {
      showGlobalModal("JOIN_REWARDS");
    }
  };
  const plainSignUpComplete = useStableCallback((customer: AccountProfile) =>
    onCreateAccountSuccess(customer, false),
  );
  const rewardsSignUpComplete = useStableCallback((customer: AccountProfile) =>
    onCreateAccountSuccess(customer, true),
  );
  const phoneEntryComplete = useStableCallback((customer: AccountProfile) => {
    setState({ ...current.current, held: null });
    onCreateAccountSuccess(customer, true);
  });

  const signUpProps = {
    title: createAccountTitle,
    topSpace,
    fromCheckout,
    rewardsSearchResult,
    onShowLogin: showLogin,
  };

  return (
    <View style={styles.switcher}>
      {step === "login" ? (
        <LoginForm
          title={loginTitle}
          topSpace={topSpace}
          fromCheckout={fromCheckout}
          createWithRewards={createWithRewards}
          onShowCreateNewAccount={showCreateAccount}
          onRewardsNotFoundForOauth={rewardsNotFoundForOauth}
          onComplete={onLoginSuccess}
        />
      ) : null}
      {step === "create-account" && !createWithRewards ? (
        <CreateAccountForm {...signUpProps} onComplete={plainSignUpComplete} />
      ) : null}
      {step === "create-account" && createWithRewards ? (
        <CreateRewardsAccountForm
          {...signUpProps}
          onComplete={rewardsSignUpComplete}
          onRewardsNotFoundForOauth={rewardsNotFoundForOauth}
        />
      ) : null}
      <SimpleModal
        isVisible={step === "oauth-phone-entry"}
        onLeftIconPress={closePhoneEntryModal}
        dialogLabel="Finish Signing Up"
      >
        {held ? (
          <PhoneEntryPage
            credentialToken={held.credentialToken}
            loginMethod={held.loginMethod}
            skipCartMerge={held.skipCartMerge}
            email={held.email}
            onComplete={phoneEntryComplete}
            onBack={backToSignIn}
          />
        ) : null}
      </SimpleModal>
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { flex: 1, backgroundColor: "white" },
});
