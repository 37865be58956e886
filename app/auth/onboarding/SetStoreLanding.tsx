/*
 * Draws the store-choice step and reports the customer's choice to its parent through `setStep`.
 * The ZIP button moves on at once, while the nearby button first settles the location permission
 * and loads the stores. Two flags cover that wait: a ref that blocks overlapping runs and a state
 * value that drives the button's spinner. Both are cleared on success and on failure, so the
 * buttons work again if the customer stays or comes back.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { PermissionHelper, RESULTS } from "../../shell/system/PermissionHelper";
import { StoreService } from "../../catalog/stores/StoreService";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import { LocalStorePicture } from "./pictures";

const { colors } = AppConstants.styles;

export interface SetStoreLandingProps {
  setStep: (step: "location" | "zip-code") => void;
}

/** Asks for a local store: the nearby ones, or a search by ZIP code. */
export function SetStoreLanding({ setStep }: SetStoreLandingProps) {
  const [busy, setBusy] = useState(false);
  // Set at once on a press, so a second press while the stores load starts nothing.
  const loading = useRef(false);

  // The steps run strictly in order: permission, load, release of the flags, then the move to
  // "location". A rejection at any of the awaits skips the move, so the customer stays here and
  // can press again.
  const showNearbyStores = async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      // Asked again on every press; the list loads whatever the customer answers.
      const permission = await PermissionHelper.check("location");
      if (permission !== RESULTS.GRANTED) await PermissionHelper.request("location");
      // The spinner starts after the permission answer; until then the ref alone holds off a
      // second press.
      setBusy(true);
      await StoreService.getStores();
      loading.current = false;
      setBusy(false);
      setStep("location");
    } catch (error) {
      // Catches a failing permission call as well as a failing load, though the report names the
      // stores list for both.
      Logger.notify(error, "Unable to get stores list in StoresMap");
      loading.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LocalStorePicture />
      <BodyText
        size={24}
        weight="700"
        align="center"
        role="heading"
        color={colors.darkBlue}
        style={styles.heading}
      >
        Set your local store.
      </BodyText>
      <BodyText align="center" style={styles.text}>
        {"See what's in stock where, schedule order pickup, and participate in local promotions."}
      </BodyText>
      <View style={styles.actions}>
        <ButtonNew.DarkBlue
          title="Show Nearby Stores"
          accessibilityLabel="Show nearby stores"
          accessibilityHint="Show nearby stores on a map"
          loading={busy}
          onPress={() => void showNearbyStores()}
        />
        <ButtonNew.WhiteBlueBorder
          title="Search by ZIP Code"
          accessibilityLabel="Search by ZIP code"
          accessibilityHint="Search for Harvo's Tillvane store locations by ZIP code"
          onPress={() => setStep("zip-code")}
          wrapperStyles={styles.gap}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, which lets the `marginTop:
 * "auto"` of `actions` push the buttons to the bottom; taller content simply scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "white" },
  content: { flexGrow: 1, padding: 24 },
  heading: { marginTop: 16 },
  text: { marginTop: 8 },
  actions: { marginTop: "auto", paddingTop: 24 },
  gap: { marginTop: 12 },
});
