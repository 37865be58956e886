import { useEffect, useEffectEvent, useRef, useState } from "react";
import { Animated, Easing, Modal, StyleSheet, View, useWindowDimensions } from "react-native";
import { backKey } from "../backKey";
import { STATUS_BAR_HEIGHT } from "../navigation/metrics";
import { os } from "../os";
import type { ModalPresenterProps } from "./types";

// Presented windows start below the frame's status-bar strip unless it is translucent.
export { STATUS_BAR_HEIGHT };

export const PRESENTER_DEFAULTS = {
  animationInTiming: 300,
  animationOutTiming: 300,
  backdropColor: "black",
  backdropOpacity: 0.7,
  margin: 20,
} as const;

/**
 * The web's animated modal: a window in a portal on the document body, so it covers the whole
 * app whatever its owner's parents look like. Progress 0 is off screen, 1 in place.
 */
export function ModalPresenter({
  isVisible,
  animationIn = "slideInUp",
  animationOut = "slideOutDown",
  animationInTiming = PRESENTER_DEFAULTS.animationInTiming,
  animationOutTiming = PRESENTER_DEFAULTS.animationOutTiming,
  backdropColor = PRESENTER_DEFAULTS.backdropColor,
  backdropOpacity = PRESENTER_DEFAULTS.backdropOpacity,
  margin = PRESENTER_DEFAULTS.margin,
  statusBarTranslucent = false,
  onRequestClose,
  onDismissed,
  accessibilityLabel,
  style,
  children,
}: ModalPresenterProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // The window stays up after isVisible turns false, until the exit animation has ended.
  const [presented, setPresented] = useState(isVisible);
  if (isVisible && !presented) setPresented(true);
  // Set when an exit ran to its end, so the notice follows the removal of the window.
  const dismissalDue = useRef(false);
  const shown = useRef(false);
  // Set while the window slides in: how to hold the motion for a press.
  const entering = useRef<{ hold: () => void } | null>(null);

  const requestClose = useEffectEvent(() => onRequestClose?.());
  const reportDismissed = useEffectEvent(() => onDismissed?.());

  useEffect(() => {
    if (isVisible) {
      shown.current = true;
      let entrance: Animated.CompositeAnimation | null = null;
      let resumeLater: ReturnType<typeof setTimeout> | null = null;
      const enter = (duration: number) => {
        entrance = Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
        entrance.start(({ finished }) => {
          if (finished) entering.current = null;
        });
      };
      // A browser clicks only what a press both started and ended on, so a control sliding
      // away under the pointer would never act: a press on the window holds the motion where
      // it is until the press is over (its click included), then the entrance goes on.
      const resume = () => {
        document.removeEventListener("pointerup", resume, true);
        document.removeEventListener("pointercancel", resume, true);
        resumeLater = setTimeout(() => {
          resumeLater = null;
          progress.stopAnimation((value) => enter(animationInTiming * Math.max(0, 1 - value)));
        }, 0);
      };
      entering.current = {
        hold: () => {
          entrance?.stop();
          document.addEventListener("pointerup", resume, true);
          document.addEventListener("pointercancel", resume, true);
        },
      };
      enter(animationInTiming);
      return () => {
        entering.current = null;
        entrance?.stop();
        if (resumeLater) clearTimeout(resumeLater);
        document.removeEventListener("pointerup", resume, true);
        document.removeEventListener("pointercancel", resume, true);
      };
    }
    // A frame that was never shown has nothing to dismiss.
    if (!shown.current) return;
    const exit = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    exit.start();
    // The window goes when the exit's time is up, by a timer of its own: the end of the motion
    // is not a signal every renderer gives. Shown again or unmounted first, nothing is hidden.
    const removal = setTimeout(() => {
      shown.current = false;
      dismissalDue.current = true;
      setPresented(false);
    }, animationOutTiming);
    return () => {
      exit.stop();
      clearTimeout(removal);
    };
  }, [isVisible, progress, animationInTiming, animationOutTiming]);

  useEffect(() => {
    if (!presented && dismissalDue.current) {
      dismissalDue.current = false;
      reportDismissed();
    }
  }, [presented]);

  // Registered when shown, so the newest window is asked first; it always consumes the press,
  // as a modal window keeps the key from the screens beneath it.
  useEffect(() => {
    if (!isVisible) return;
    const subscription = backKey.addListener(() => {
      requestClose();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  if (!presented) return null;

  const kind = isVisible ? animationIn : animationOut;
  const motion =
    kind === "slideInUp" || kind === "slideOutDown"
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: progress };
  const coversStatusBar = statusBarTranslucent || os.isIOS();

  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={accessibilityLabel}
      // The browser's Escape key is the web's close request for a window.
      onRequestClose={() => onRequestClose?.()}
    >
      <View
        style={[styles.window, !coversStatusBar && styles.belowStatusBar]}
        onPointerDown={() => entering.current?.hold()}
      >
        {/* Dims the app and takes its taps; a tap here does nothing. */}
        <Animated.View
          testID="modal-backdrop"
          style={[
            styles.backdrop,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        />
        <Animated.View style={[styles.content, { margin }, motion, style]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  belowStatusBar: { marginTop: STATUS_BAR_HEIGHT },
  backdrop: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1, justifyContent: "center", pointerEvents: "box-none" },
});
