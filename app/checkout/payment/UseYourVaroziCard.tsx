/*
 * Shows a small tilted card picture beside a rewards line, or nothing at all, depending on one
 * yes-or-no answer read from the store.
 */
import { Image, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";

const { colors } = AppConstants.styles;

// A file of its own, loaded with the first banner shown, never inlined into the script.
const CARD_PICTURE = {
  uri: new URL("../../assets/img/VaroziCardIcon.png?no-inline", import.meta.url).href,
};

/**
 * Both conditions must hold: the feature flag is truthy and harvoCardHolder is exactly true. A
 * missing flag or a missing account summary counts as no. The selector returns a plain boolean, so
 * store changes that leave the answer the same don't redraw the banner.
 */
const selectShown = (state: ClientState) =>
  Boolean(state.global.featureFlags?.varoziCreditCardActive) &&
  state.account.summary?.harvoCardHolder === true;

/** Reminds a holder of the chain's credit card what it earns here. */
export function UseYourVaroziCard() {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return (
    <View style={styles.row}>
      <Image
        source={CARD_PICTURE}
        style={styles.card}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.lines}>
        <BodyText>Use your Harvo&apos;s Tillvane Rewards</BodyText>
        <BodyText>
          Mastercard for{" "}
          <BodyText weight="bold" color={colors.red}>
            4x the rewards!
          </BodyText>
        </BodyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginVertical: 8 },
  card: { width: 45, height: 31, transform: [{ rotate: "-12deg" }], marginRight: 12 },
  lines: { flex: 1 },
});
