import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { os } from "../../platform/os";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutStep } from "../CheckoutStep";
import { GooglePayPaymentOption } from "../googlePay/GooglePayPaymentOption";
import type { CheckoutStepScreenProps } from "../stepProps";

const selectGooglePayActive = (state: ClientState) =>
  Boolean(state.global.featureFlags?.googlePayActive);

/** The payment menu of a session that still needs paying. */
export function FirstPaymentSelect({ goBack }: CheckoutStepScreenProps) {
  const [saving, setSaving] = useState(false);
  const googlePayActive = useSelector(selectGooglePayActive);
  return (
    <CheckoutStep title="Payment" backOnPress={goBack} saving={saving}>
      <View style={styles.body}>
        {googlePayActive && !os.isIOS() ? (
          <GooglePayPaymentOption toggleSaving={setSaving} />
        ) : null}
      </View>
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
