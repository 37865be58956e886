import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { TextLink } from "../components/buttons/TextLink";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import type { AccountProfile } from "./records";

const { colors, defaultPadding } = AppConstants.styles;

export type LoginStep = "login" | "create-account" | "oauth-phone-entry";

export const DEFAULT_LOGIN_TITLE = "Welcome back!";
export const DEFAULT_CREATE_ACCOUNT_TITLE = "Create Rewards Account";

export interface LoginOrCreateAccountProps {
  /** The first step; read only when the switcher is first shown. Default "login". */
  step?: LoginStep;
  /** Sign-up also joins the rewards programme. Default true. */
  createWithRewards?: boolean;
  /** The customer came from the start of checkout. Default false. */
  fromCheckout?: boolean;
  /** Space above each form's content. Default 0. */
  topSpace?: number;
  loginTitle?: string;
  createAccountTitle?: string;
  /** A rewards account found by a scan, handed to the sign-up forms. */
  rewardsSearchResult?: Record<string, unknown>;
  /** Told the new step after each switch made from a form. */
  onToggleStep?: (step: LoginStep) => void;
  onLoginComplete?: (customer: AccountProfile) => void;
  onCreateAccountComplete?: (customer: AccountProfile) => void;
}

/**
 * The sign-in and sign-up step switcher. The forms themselves are not in the app yet, so each
 * step shows its title and says so; nothing pretends to sign anyone in.
 */
export function LoginOrCreateAccount({
  step: firstStep = "login",
  topSpace = 0,
  loginTitle,
  createAccountTitle,
  onToggleStep,
}: LoginOrCreateAccountProps) {
  // The phone step follows a social sign-in; without one held, the sign-in form stands.
  const [step, setStep] = useState<LoginStep>(firstStep === "create-account" ? firstStep : "login");
  const creating = step === "create-account";

  const switchTo = (next: LoginStep) => {
    setStep(next);
    onToggleStep?.(next);
  };

  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingTop: topSpace + defaultPadding }]}>
      <BodyText size={24} weight="700" color={colors.darkBlue} role="heading">
        {creating
          ? (createAccountTitle ?? DEFAULT_CREATE_ACCOUNT_TITLE)
          : (loginTitle ?? DEFAULT_LOGIN_TITLE)}
      </BodyText>
      <View style={styles.notice}>
        <BodyText color={colors.darkerGrey}>Sign-in is not available yet.</BodyText>
      </View>
      <TextLink onPress={() => switchTo(creating ? "login" : "create-account")}>
        {creating ? "Sign in instead" : "Create an account"}
      </TextLink>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: defaultPadding * 2, paddingBottom: defaultPadding },
  notice: { marginVertical: 15 },
});
