/*
 * Draws the blue entry screen with its logo and four controls, and keeps no state of its own.
 * Three controls name the next step through `setCurrentStep`; the guest control calls
 * `onContinueAsGuest` instead, because leaving the onboarding is not a step. The background shape
 * and the space above the logo are computed from the window size on each render, while the rest of
 * the layout is fixed in the styles.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { OnboardingStep } from "./onboardingSteps";
import { StackedLogo } from "./pictures";

const { colors } = AppConstants.styles;

/**
 * Exported as well as used for this screen's own background, so a change here also reaches
 * whatever imports it.
 */
export const SPLASH_BLUE = colors.varoziBlue;
const TRIANGLE_BLUE = colors.newDarkBlue;

export interface SplashContentProps {
  /** "login", "create-account" or "scan-rewards"; "Continue as Guest" is the finish. */
  setCurrentStep: (step: OnboardingStep) => void;
  onContinueAsGuest: () => void;
}

/** The first screen: sign in, create an account, continue as a guest or scan a rewards card. */
export function SplashContent({ setCurrentStep, onContinueAsGuest }: SplashContentProps) {
  // The hook renders again when the window changes size, so the triangle and the spacer follow a
  // rotation. In a 400 by 800 window the triangle is 400 wide and 400 high, and the spacer above
  // the logo is 200.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      {/* A right triangle over the bottom, its right angle in the bottom-right corner. */}
      <View
        aria-hidden
        style={[
          styles.triangle,
          {
            borderLeftWidth: width,
            borderBottomWidth: height / 2,
          },
        ]}
      />
      <View style={{ height: height / 4 }} />
      <StackedLogo />
      <View style={styles.actions}>
        <ButtonNew.WhiteNoBorder
          title="Sign In"
          accessibilityLabel="Sign in"
          accessibilityHint="Sign in to your online Harvo's account"
          onPress={() => setCurrentStep("login")}
        />
        <ButtonNew.DarkBlue
          title="Create an Account"
          accessibilityLabel="Create an account"
          accessibilityHint="Create an online Harvo's account"
          onPress={() => setCurrentStep("create-account")}
          wrapperStyles={styles.gap}
        />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Press to continue as guest"
            accessibilityHint="Continue to app as guest"
            onPress={onContinueAsGuest}
            style={styles.link}
          >
            <BodyText color="white" align="center" weight="600">
              Continue as Guest
            </BodyText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setCurrentStep("scan-rewards")}
            style={styles.link}
          >
            <IcomoonIcon name="scan" size={28} color="white" />
            <BodyText color="white" align="center" weight="600">
              Scan Rewards Card
            </BodyText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `triangle` is a box of no size whose borders make the shape: the transparent left border and the
 * coloured bottom border meet along the diagonal, leaving colour below it. Giving the box a width
 * or height would spoil the triangle. It is positioned absolutely and comes first in the screen,
 * so it takes no room in the layout and the logo and buttons are painted over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BLUE, overflow: "hidden" },
  triangle: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftColor: "transparent",
    borderBottomColor: TRIANGLE_BLUE,
  },
  actions: { marginTop: "auto", paddingHorizontal: 24, paddingBottom: 24 },
  gap: { marginTop: 12 },
  links: { alignSelf: "center", width: "50%", marginTop: 16, alignItems: "center" },
  link: { alignItems: "center", paddingVertical: 10, minHeight: 44, justifyContent: "center" },
});
