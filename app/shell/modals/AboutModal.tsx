/*
 * Draws the about dialog and swaps it in place for a feedback form, with one local flag deciding
 * which of the two is returned. Cancelling the form only clears that flag, while Close in the
 * about view hides the global modal. The storefront address from the config feeds the button's
 * label, its link and the rating's fallback, so the three agree. A rating runs apart from the
 * view: nothing here waits for it, and both its outcomes end in the Logger.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { os } from "../../platform/os";
import { rating, type RatingOptions } from "../../platform/rating";
import { AppConstants } from "../AppConstants";
import { MAINWEBSITE_URL, PLAY_STORE_ID } from "../../platform/config";
import { openExternalLink } from "../links/ExternalLink";
import { APP_VERSION, AppStoreId, Logger } from "../process";
import { hideGlobalModal } from "./globalModal";
import type { AboutParts } from "./infoModalParts";
import { COMPANY_LEGAL_LINE, DEVELOPER_CREDIT } from "./infoSettings";

const { colors, defaultPadding } = AppConstants.styles;

const LOGO = { uri: new URL("./varoziLogo2x.png", import.meta.url).href };

/** The storefront's domain, as customers type it. */
function storefrontDomain(url: string): string {
  return new URL(url).hostname.replace(/^www\./, "");
}

function ratingOptions(): RatingOptions {
  // Built anew for each press, so the platform is read at that moment; the tests switch it after
  // the dialog has opened and expect preferInApp to follow.
  return {
    appStoreId: AppStoreId,
    playStorePackage: PLAY_STORE_ID,
    androidStore: "google",
    preferInApp: os.isIOS(),
    openStorePageIfInAppFails: true,
    fallbackUrl: MAINWEBSITE_URL,
  };
}

function rateApp(): void {
  // The second argument of then handles a rejected rating, so a failure is reported instead of
  // becoming an unhandled rejection.
  rating.rate(ratingOptions()).then(
    // Whether the customer rated is not ours to know; only that the prompt came back.
    () => Logger.log("Rate.rate success: "),
    (error: unknown) => Logger.notify(error, "AboutModal rating"),
  );
}

/**
 * The about global modal: the app's version, the storefront, a store rating and feedback. The
 * account area registers it with its feedback form.
 */
export function AboutModal({ parts }: { parts: AboutParts }) {
  const [showFeedback, setShowFeedback] = useState(false);

  // Leaving this branch unmounts the form and drops what was typed, so the next visit starts
  // empty. The state hook has to stay above this early return, since hooks must run in the same
  // order on each render.
  if (showFeedback) {
    const backToAbout = () => setShowFeedback(false);
    return (
      <HarvoModal
        isVisible
        title="Submit Feedback"
        cancelText="Cancel"
        scroll={false}
        onCancel={backToAbout}
      >
        <parts.CustomerFeedback onCancel={backToAbout} />
      </HarvoModal>
    );
  }

  return (
    <HarvoModal isVisible title="About" cancelText="Close" onCancel={hideGlobalModal}>
      <View style={styles.content}>
        <View style={styles.identity}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Harvo's Tillvane"
          />
          <BodyText align="center" style={styles.version}>
            {`Version ${APP_VERSION}`}
          </BodyText>
          <BodyText size={12} align="center" color={colors.darkerGrey}>
            {COMPANY_LEGAL_LINE}
          </BodyText>
        </View>
        <Button.BlueBorder
          title={`Visit ${storefrontDomain(MAINWEBSITE_URL)}`}
          style={styles.button}
          onPress={() => void openExternalLink(MAINWEBSITE_URL, "htq")}
        />
        <Button.BlueBorder
          title="Rate Harvo's Tillvane App"
          style={styles.button}
          onPress={rateApp}
        />
        <Button.BlueBorder
          title="Submit Feedback"
          style={styles.button}
          onPress={() => setShowFeedback(true)}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => void openExternalLink(DEVELOPER_CREDIT.url)}
          style={styles.credit}
        >
          <Image source={DEVELOPER_CREDIT.logo} style={styles.creditLogo} aria-hidden />
          <BodyText size={12} align="center" color={colors.darkerGrey}>
            {DEVELOPER_CREDIT.caption}
          </BodyText>
        </Pressable>
      </View>
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: defaultPadding * 2 },
  identity: { alignItems: "center", marginBottom: 10 },
  logo: { width: 165, height: 100 },
  version: { marginTop: 10, marginBottom: 5 },
  button: { alignSelf: "stretch", marginTop: 10 },
  credit: { alignItems: "center", marginTop: 40 },
  creditLogo: { width: 48, height: 48, marginBottom: 5 },
});
