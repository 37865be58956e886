import { useRef, useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { DEVICE_UNIQUE_ID, Logger } from "../../shell/process";
import { AccountService, type RewardsReply } from "../AccountService";
import type { AccountProfile } from "../../records/account";
import { RewardsReasonCode, rewardsReason } from "../rewardsRecords";
import type {
  createOauthAccountRequest,
  SocialLoginOutcome,
  SocialRewardsReply,
  SocialSignInResult,
} from "../socialSignIn";
import { RewardsActionsModal } from "../conflict/RewardsActionsModal";
import type { RewardsCustomerProperties } from "../conflict/rewardsCustomerProperties";
import { replyErrorText, SOMETHING_WENT_WRONG } from "../verification/rewardsInfo";

export type SocialLoginType = "apple" | "google" | "facebook";

export interface SocialLoginButtonProps {
  type: SocialLoginType;
  shouldMergeCart: boolean;
  createAccountIfNewUser: boolean;
  onComplete: (customer: AccountProfile) => void;
  /** An error text to show, or null to clear the one shown. */
  onError: (text: string | null) => void;
  /** The identity needs a phone number to finish signing up. */
  onRewardsNotFound?: (request: createOauthAccountRequest) => void;
}

const LOGOS = {
  apple: { uri: new URL("../../assets/img/social/apple.png", import.meta.url).href },
  google: { uri: new URL("../../assets/img/social/google.png", import.meta.url).href },
  facebook: { uri: new URL("../../assets/img/social/facebook.png", import.meta.url).href },
};

function logoOf(type: string) {
  return type === "google" || type === "facebook" ? LOGOS[type] : LOGOS.apple;
}

/** What a provider sign-in came to: a reply to read, an error text, or nothing. */
type Mapped =
  | { kind: "cancelled" }
  | { kind: "none" }
  | { kind: "error"; text: string }
  | { kind: "result"; result: Exclude<SocialLoginOutcome, null> };

function mapOutcome(outcome: SocialSignInResult | null): Mapped {
  if (!outcome) return { kind: "none" };
  switch (outcome.type) {
    case "customer-cancel":
      return { kind: "cancelled" };
    case "error":
      return { kind: "error", text: outcome.result };
    case "customer-log-in":
      return outcome.result ? { kind: "result", result: outcome.result } : { kind: "none" };
    default:
      return { kind: "none" };
  }
}

function isRecord<T extends object>(value: unknown): value is T {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface Conflict {
  response: SocialRewardsReply;
  properties: RewardsCustomerProperties;
}

/** Starts a Facebook, Google or Apple sign-in. */
export function SocialLoginButton({
  type,
  shouldMergeCart,
  createAccountIfNewUser,
  onComplete,
  onError,
  onRewardsNotFound,
}: SocialLoginButtonProps) {
  const [busy, setBusy] = useState(false);
  const [conflict, setConflict] = useState<Conflict | null>(null);
  const [conflictVisible, setConflictVisible] = useState(false);
  // Set at once on a press: a second press while a sign-in runs starts nothing.
  const inFlight = useRef(false);

  const setConflictProperties = (properties: RewardsCustomerProperties) =>
    setConflict((held) => (held ? { ...held, properties } : held));

  const signIn = (): Promise<SocialSignInResult | null> => {
    if (type === "google")
      return AccountService.doGoogleLogin(shouldMergeCart, createAccountIfNewUser);
    if (type === "facebook") {
      return AccountService.doFacebookLogin(shouldMergeCart, createAccountIfNewUser);
    }
    return AccountService.doAppleLogin(shouldMergeCart, createAccountIfNewUser);
  };

  const handleFailure = (loginCredentials: string, failure: SocialRewardsReply) => {
    const email = typeof failure.email === "string" ? failure.email : undefined;
    const request: createOauthAccountRequest = {
      credentialToken: loginCredentials,
      loginMethod: type,
      phoneNumber: "",
      skipCartMerge: !shouldMergeCart,
      deviceId: DEVICE_UNIQUE_ID,
      ...(email !== undefined ? { email } : {}),
    };
    switch (rewardsReason(failure)) {
      case RewardsReasonCode.REWARDS_ACCOUNT_NOT_FOUND:
        onRewardsNotFound?.(request);
        return;
      case RewardsReasonCode.REWARDS_ACCOUNT_ALREADY_EXISTS:
        setConflict({
          response: failure,
          properties: {
            createAccountRequest: null,
            createOauthAccountRequest: request,
            ...(email !== undefined ? { userEnteredEmail: email } : {}),
            linkAccountLookupInfo: email !== undefined ? { email } : {},
            setRewardsCustomerProperties: setConflictProperties,
          },
        });
        setConflictVisible(true);
        return;
      default:
        onError(replyErrorText(failure));
    }
  };

  const login = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      Logger.log(`Attempting to login with ${type}`);
      onError(null);
      setBusy(true);
      let outcome: SocialSignInResult | null;
      try {
        outcome = await signIn();
      } finally {
        setBusy(false);
      }
      const mapped = mapOutcome(outcome);
      if (mapped.kind === "cancelled") return;
      if (mapped.kind === "none") {
        onError(SOMETHING_WENT_WRONG);
        return;
      }
      if (mapped.kind === "error") {
        onError(mapped.text);
        return;
      }
      const result = mapped.result;
      if ("error" in result && typeof result.error === "string" && result.error !== "") {
        onError(result.error);
        return;
      }
      const failure = result.authenticationError;
      if (isRecord<SocialRewardsReply>(failure) && failure.success !== true) {
        handleFailure("loginCredentials" in result ? result.loginCredentials : "", failure);
        return;
      }
      if ("customer" in result && isRecord<AccountProfile>(result.customer)) {
        onComplete(result.customer);
        return;
      }
      // A reply that signs nobody in and says nothing still must not look like success.
      onError(SOMETHING_WENT_WRONG);
    } catch (error) {
      onError(`${type} login failed. Please try again.`);
      Logger.notify(error, `${type} SocialLoginButton.login failure`);
    } finally {
      inFlight.current = false;
    }
  };

  const closeConflict = () => {
    setConflict(null);
    setConflictVisible(false);
  };

  const completeConflict = (customer: AccountProfile) => {
    setConflictVisible(false);
    onComplete(customer);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${type} sign in`}
        accessibilityHint={`Press to use your ${type} account to sign in`}
        accessibilityState={{ busy }}
        onPress={() => void login()}
        style={styles.tile}
      >
        {busy ? (
          // Named, so the busy tile says what it is waiting for.
          <ActivityIndicator
            color={AppConstants.styles.colors.darkBlue}
            accessibilityLabel={`Signing in with ${type}`}
          />
        ) : (
          <Image source={logoOf(type)} style={styles.logo} accessibilityIgnoresInvertColors />
        )}
      </Pressable>
      {conflict && conflict.response.success !== true ? (
        <RewardsActionsModal
          isVisible={conflictVisible}
          createResponse={conflict.response as RewardsReply}
          rewardsCustomerProperties={conflict.properties}
          onClose={closeConflict}
          onComplete={completeConflict}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 64,
    height: 52,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "#C9CCD6",
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: 28, height: 28 },
});
