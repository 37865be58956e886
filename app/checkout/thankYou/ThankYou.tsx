import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { IconButton } from "../../components/icons/IconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { TitleText } from "../../components/primitives/TitleText";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import type { CheckoutStepScreenProps } from "../stepProps";

const { colors } = AppConstants.styles;

const selectOrderID = (state: ClientState) => state.checkout.session?.orderID;

/** The placed order's confirmation; "Continue Shopping" closes the checkout. */
export function ThankYou({ goBack }: CheckoutStepScreenProps) {
  const orderID = useSelector(selectOrderID);
  return (
    <View style={styles.screen}>
      <View role="heading">
        <TitleText size={20} style={styles.centred}>
          Thank You!
        </TitleText>
      </View>
      {orderID !== undefined ? (
        <BodyText align="center" style={styles.line}>{`Order #${orderID}`}</BodyText>
      ) : null}
      <IconButton
        title="Continue Shopping"
        onPress={goBack}
        backgroundColor={colors.darkBlue}
        color="#FFF"
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFF", padding: 20 },
  centred: { textAlign: "center" },
  line: { marginTop: 16 },
});
