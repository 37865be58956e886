import { useCallback, useEffect, useReducer, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SimpleModal } from "../../components/modals/SimpleModal";
import type { RewardsSearchResult } from "../../records/rewards";
import { AppConstants } from "../../shell/AppConstants";
import type { LoginStep } from "../LoginOrCreateAccount";
import type { AccountProfile } from "../../records/account";
import { closeModal, completeStartupWithoutFinish } from "./closeModal";
import {
  initialOnboardingState,
  isOnboardingStep,
  onboardingReducer,
  presentationOf,
  stepAfterSignIn,
  stepAfterSignUp,
  type OnboardingColour,
  type OnboardingHeader,
  type OnboardingStep,
} from "./onboardingSteps";
import { ProgressDots } from "./ProgressDots";
import { SPLASH_BLUE, SplashContent } from "./SplashContent";
import {
  LazyConnectRewards,
  LazyJoinRewards,
  LazyLoginOrCreateAccount,
  LazyPreExistingRewards,
  LazyScanner,
  LazySetStoreLanding,
  LazyStoreLocator,
  preloadOnboardingStepsWhenIdle,
  signOutNow,
  trackOnboardingStep,
} from "./stepBodies";

const { colors } = AppConstants.styles;

const COLOURS: Readonly<Record<OnboardingColour, string>> = {
  blue: SPLASH_BLUE,
  darkGrey: colors.darkerGrey,
  white: "white",
};

function headerContent(header: OnboardingHeader): ReactNode {
  switch (header.kind) {
    case "none":
      return false;
    case "plain":
      return true;
    case "dots":
      return <ProgressDots step={header.phase} />;
    case "title":
      return header.title;
  }
}

/**
 * The first launch's onboarding: sign in or up, scan a rewards card, join or connect the
 * rewards programme and choose a local store, or go on as a guest. Its finish completes the
 * start-up that network start-up left to it.
 */
export default function OnboardingSplash() {
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboardingState);
  const { step, rewardsSearchResult: result, switcher } = state;
  const presentation = presentationOf(state);

  // The finish runs once, whichever control reports it (a double tap, two controls at once).
  const finished = useRef(false);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    closeModal();
  }, []);

  // Replaced by another global request before its finish, the onboarding would leave start-up
  // incomplete for good: it completes it then. Checked a turn later, so a remount of the same
  // onboarding is not taken for its end.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    preloadOnboardingStepsWhenIdle();
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (mounted.current || finished.current) return;
        finished.current = true;
        completeStartupWithoutFinish();
      }, 0);
    };
  }, []);

  const setCurrentStep = useCallback((next: OnboardingStep) => {
    dispatch({ type: "step", step: next });
    trackOnboardingStep(next);
  }, []);

  const scanned = useCallback((found: RewardsSearchResult) => {
    dispatch({ type: "scanned", result: found });
    trackOnboardingStep("connect-rewards");
  }, []);

  // The switcher's phone form is none of ours: it shows over the switcher, which stays. Leaving
  // it back to the form under it is no step change; leaving it for the other form is.
  const toggled = useCallback(
    (form: LoginStep) => {
      if (isOnboardingStep(form) && form !== step) setCurrentStep(form);
    },
    [setCurrentStep, step],
  );

  // Signing out is not awaited: the local session ends at once, and a sign-in made before the
  // server's answer is not undone by it.
  const signOutThen = useCallback(
    (next: OnboardingStep) => {
      signOutNow();
      setCurrentStep(next);
    },
    [setCurrentStep],
  );

  const back = () => {
    if (presentation.backTarget) setCurrentStep(presentation.backTarget);
  };

  let body: ReactNode = null;
  switch (step) {
    case "splash":
      body = <SplashContent setCurrentStep={setCurrentStep} onContinueAsGuest={finish} />;
      break;
    case "scan-rewards":
      body = (
        <LazyScanner onClose={() => setCurrentStep("splash")} onRewardsSearchResult={scanned} />
      );
      break;
    case "connect-rewards":
      body = result ? (
        <LazyConnectRewards
          rewardsSearchResult={result}
          goToCreateAccount={() => setCurrentStep("create-account")}
          goToLogin={() => setCurrentStep("login")}
          onLinkedCardScanLoginComplete={() => setCurrentStep("set-store")}
        />
      ) : null;
      break;
    case "login":
    case "create-account":
      body = (
        <LazyLoginOrCreateAccount
          key={switcher}
          step={step}
          fromCheckout={false}
          createWithRewards={false}
          createAccountTitle="Create your account."
          rewardsSearchResult={result ?? undefined}
          onToggleStep={toggled}
          onLoginComplete={(customer: AccountProfile) =>
            setCurrentStep(stepAfterSignIn(result, customer))
          }
          onCreateAccountComplete={(customer: AccountProfile) =>
            setCurrentStep(stepAfterSignUp(result, customer))
          }
        />
      );
      break;
    case "join-rewards":
      body = (
        <LazyJoinRewards
          rewardsSearchResult={result ?? undefined}
          onSuccess={() => setCurrentStep("set-store")}
          onClose={() => setCurrentStep("set-store")}
          onBackToLogin={() => signOutThen("login")}
        />
      );
      break;
    case "pre-existing-rewards":
      body = result ? (
        <LazyPreExistingRewards
          isNewCard={!result.rewardsAccountExists}
          onContinue={finish}
          onSignOut={() => signOutThen("connect-rewards")}
        />
      ) : null;
      break;
    case "set-store":
      body = <LazySetStoreLanding setStep={setCurrentStep} />;
      break;
    case "location":
    case "zip-code":
      body = (
        <LazyStoreLocator fromOnboarding showZipEntry={step === "zip-code"} onClose={finish} />
      );
      break;
  }

  const colour = COLOURS[presentation.colour];
  return (
    <SimpleModal
      dialogLabel="Welcome to Harvo's"
      headerContent={headerContent(presentation.header)}
      shouldShowLeftIcon={presentation.showsLeftIcon}
      shouldActOnRequestClose={presentation.backTarget !== null}
      onLeftIconPress={back}
      headerColor={colour}
      backgroundColor={colour}
    >
      <View style={styles.body}>{body}</View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
