import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { os } from "../../platform/os";
import type { AccountProfile } from "../../records/account";
import { SocialLoginButton, type SocialLoginType } from "../social/SocialLoginButton";
import type { createOauthAccountRequest } from "../socialSignIn";

export interface SocialRowProps {
  shouldMergeCart: boolean;
  createAccountIfNewUser: boolean;
  onComplete: (customer: AccountProfile) => void;
  onError: (text: string | null) => void;
  onRewardsNotFound?: (request: createOauthAccountRequest) => void;
}

/** The providers offered: Apple's only on iOS. */
export function socialTypes(): SocialLoginType[] {
  return os.isIOS() ? ["apple", "facebook", "google"] : ["facebook", "google"];
}

/**
 * The centred row of social sign-in buttons. Memoised: its owners pass stable callbacks, so
 * typing into the form beside it does not redraw the buttons.
 */
export const SocialRow = memo(function SocialRow(props: SocialRowProps) {
  return (
    <View style={styles.row}>
      {socialTypes().map((type) => (
        <View key={type} style={styles.slot} testID={`social-${type}`}>
          <SocialLoginButton type={type} {...props} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", marginVertical: 10 },
  slot: { marginHorizontal: 8 },
});
